/*
 * Exports EditAvatarView as this route's screen, with nothing added around it.
 */
import { EditAvatarView } from "@/personal/profile/EditAvatarView";

export default EditAvatarView;
