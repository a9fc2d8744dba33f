import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function EditAvatarView() {
  return <PlaceholderView name="EditAvatarView" />;
}
