/*
 * Exports TemplateView as it is, adding no props or logic here.
 */
import { TemplateView } from "@/foundation/contracts";

export default TemplateView;
