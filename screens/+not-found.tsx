/*
 * Takes addresses that match no route; onDemandScreen supplies the screen by name.
 */
import { onDemandScreen } from "@/shell/onDemandScreen";

export default onDemandScreen("NotFoundView");
