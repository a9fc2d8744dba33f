import { PlaceholderView } from "@/shell/PlaceholderView";

export default function EditNicknameView() {
  return <PlaceholderView name="EditNicknameView" />;
}
