export { leaveScreen } from "./leaveScreen";
