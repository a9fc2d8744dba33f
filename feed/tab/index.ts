export { HotView } from "./HotView";
