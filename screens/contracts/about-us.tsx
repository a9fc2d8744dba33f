/*
 * Exports AboutUsView as this route's screen, with nothing added around it.
 */
import { AboutUsView } from "@/foundation/contracts";

export default AboutUsView;
