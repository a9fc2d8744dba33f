import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function EditNicknameView() {
  return <PlaceholderView name="EditNicknameView" />;
}
