export { CloudSync } from "./CloudSync";
export { IcsSubscription } from "./IcsSubscription";
