export { checkAndRepairAllTerms, repairTerm } from "./termRepair";
