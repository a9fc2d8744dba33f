/*
 * Exports PostPage as the screen; no route parameters are read here.
 */
import { PostPage } from "@/feed/post";

export default PostPage;
