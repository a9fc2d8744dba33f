import { PlaceholderView } from "@/shell/PlaceholderView";

export default function EditAvatarView() {
  return <PlaceholderView name="EditAvatarView" />;
}
