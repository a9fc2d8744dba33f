import Constants, { ExecutionEnvironment } from "expo-constants";

import { Sentry } from "@/foundation/telemetry/crash";

// Time-to-initial-display is meaningless inside the development host app.
export const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: Constants.executionEnvironment !== ExecutionEnvironment.StoreClient,
});
