/*
 * Exports EditIntroductionView as this route's screen, with nothing added around it.
 */
import { EditIntroductionView } from "@/personal/profile/EditIntroductionView";

export default EditIntroductionView;
