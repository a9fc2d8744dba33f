export { HotProfileView } from "./HotProfileView";
