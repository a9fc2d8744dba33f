/*
 * Exports EditMajorView, kept with the settings code, as this route's screen.
 */
import { EditMajorView } from "@/personal/settings/EditMajorView";

export default EditMajorView;
