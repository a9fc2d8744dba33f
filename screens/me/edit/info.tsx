/*
 * Exports EditInfoView as this route's screen, with nothing added around it.
 */
import { EditInfoView } from "@/personal/profile/EditInfoView";

export default EditInfoView;
