/*
 * Exports EditNicknameView, kept with the settings code, as this route's screen.
 */
import { EditNicknameView } from "@/personal/settings/EditNicknameView";

export default EditNicknameView;
