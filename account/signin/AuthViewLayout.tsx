/*
 * Draws the frame shared by the sign-in screens and moves its sheet with the route. The path is
 * turned into a screen key, the key picks a target height and padding, and an effect hands those
 * to the animation hook, whose styles drive the two animated views. In the other direction, the
 * sheet's laid-out height is reported back to the hook. The nested stack keeps its own transitions
 * off.
 */
import { Stack, usePathname } from "expo-router";
import { useEffect } from "react";
import { Animated, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { BG_CARD, SPACING_ITEM_GAP } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { redrawOnLocale } from "@/i18n";

import { AuthBackground } from "./AuthBackground";
import { signInScreenFromPath, SHEET_TARGETS } from "./sheetTargets";
import { useLoginRegisterAnimation } from "./useLoginRegisterAnimation";
import { VeltoranLogo } from "./VeltoranLogo";

/**
 * Built once at module level, so the stack gets the same function on every render of the layout.
 */
const redrawScreens = redrawOnLocale();

/** The sign-in group's frame: backdrop, the sheet that follows the screen on top, the logo and the nested stack. */
export function AuthViewLayout() {
  const pathname = usePathname();
  const screen = signInScreenFromPath(pathname);
  const { toHeight, paddingOn, paddingOff, sheetHeight, animStyles } = useLoginRegisterAnimation();

  // Runs when the screen key changes, and also when the hook returns a new function, so those
  // three need a stable identity or the animation would be started again on every render.
  useEffect(() => {
    // Outside the group (the moment the guard closes it) the sheet stays where it was.
    if (!screen) return;
    const target = SHEET_TARGETS[screen];
    toHeight(target.height);
    if (target.padding === "on") paddingOn();
    else paddingOff();
  }, [screen, toHeight, paddingOn, paddingOff]);

  // Goes straight into the hook's value and sets no React state here, so layout events during a
  // height animation need not redraw the frame.
  const handleSheetLayout = (event: LayoutChangeEvent) => {
    sheetHeight.setValue(event.nativeEvent.layout.height);
  };

  return (
    <View style={styles.page}>
      <AuthBackground />
      <Animated.View
        testID="auth-sheet"
        style={[styles.sheet, animStyles.heightAnim]}
        onLayout={handleSheetLayout}
      >
        <Header showBack={screen !== null && screen !== "index"} style={styles.header} />
        <Animated.View testID="auth-content" style={[styles.content, animStyles.paddingAnim]}>
          <VeltoranLogo />
          <View style={styles.stack}>
            <Stack
              screenLayout={redrawScreens}
              screenOptions={{
                animation: "none",
                headerShown: false,
                gestureEnabled: true,
                contentStyle: { backgroundColor: BG_CARD },
              }}
            >
              <Stack.Screen name="index" />
              <Stack.Screen name="login" />
              <Stack.Screen name="register" />
              <Stack.Screen name="forget-password" />
            </Stack>
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_CARD },
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: "100%",
    backgroundColor: BG_CARD,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 12,
  },
  // The sheet starts below the status bar, so the header needs no room for it.
  header: { paddingTop: SPACING_ITEM_GAP, backgroundColor: "transparent" },
  content: { flex: 1 },
  stack: { flex: 1, marginTop: SPACING_ITEM_GAP },
});
