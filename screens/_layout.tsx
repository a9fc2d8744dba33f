import { Stack } from "expo-router";
import FlashMessage from "react-native-flash-message";

import { init } from "@/foundation/telemetry";

init();

export default function RootLayout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <FlashMessage position="center" />
    </>
  );
}
