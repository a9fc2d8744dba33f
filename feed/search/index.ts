export { HotSearchView } from "./HotSearchView";
