import Constants, { ExecutionEnvironment } from "expo-constants";

import type { CrashSdk } from "@/foundation/telemetry";

type NavigationIntegration = ReturnType<CrashSdk["reactNavigationIntegration"]>;

// The crash SDK loads after the navigation container exists, so the container is kept until the integration is made.
function createNavigationIntegration() {
  let container: unknown = null;
  let integration: NavigationIntegration | null = null;
  return {
    registerNavigationContainer(ref: unknown): void {
      container = ref;
      integration?.registerNavigationContainer(ref);
    },
    make(sdk: CrashSdk): NavigationIntegration {
      integration = sdk.reactNavigationIntegration({
        // Time-to-initial-display is meaningless inside the development host app.
        enableTimeToInitialDisplay: Constants.executionEnvironment !== ExecutionEnvironment.StoreClient,
      });
      if (container) integration.registerNavigationContainer(container);
      return integration;
    },
  };
}

export const navigationIntegration = createNavigationIntegration();
