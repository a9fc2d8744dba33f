import { PlaceholderView } from "@/shell/PlaceholderView";

export default function EditIntroductionView() {
  return <PlaceholderView name="EditIntroductionView" />;
}
