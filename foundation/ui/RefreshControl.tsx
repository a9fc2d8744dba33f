// The system's pull-to-refresh on a phone; the browser has its own version beside this file.
export { RefreshControl } from "react-native";
