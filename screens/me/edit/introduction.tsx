import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function EditIntroductionView() {
  return <PlaceholderView name="EditIntroductionView" />;
}
