/*
 * Exports FollowedAuthorsView as this route's screen, with nothing added around it.
 */
import { FollowedAuthorsView } from "@/feed/follow/FollowedAuthorsView";

export default FollowedAuthorsView;
