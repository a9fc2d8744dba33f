import AsyncStorage from "@react-native-async-storage/async-storage";
import { Tabs } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { settings } from "@/foundation/settings";
import { RedDot } from "@/foundation/ui";
import { redrawOnLocale, t, useLocale } from "@/i18n";
import { useStore } from "@/store";

import { startupServices } from "../startupServices";

import { HotIcon, MeIcon, ScheduleIcon, ToolboxIcon } from "./TabIcons";
import { createTabSwitchRecorder } from "./tabSwitch";

export const BANNER_SEEN_KEY = "evaluation_banner_seen";

const NO_SHOW_ANIMATION = { show: { animation: "timing", config: { duration: 0 } } } as const;

// A copy of the stored flag: true (no dot) until it has been read.
function useBannerSeen() {
  const [seen, setSeen] = useState(true);
  useEffect(() => {
    let cancelled = false;
    AsyncStorage.getItem(BANNER_SEEN_KEY)
      .then((value) => {
        if (!cancelled) setSeen(value === "1");
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, []);
  const markSeen = () => {
    setSeen(true);
    AsyncStorage.setItem(BANNER_SEEN_KEY, "1").catch(() => undefined);
  };
  return [seen, markSeen] as const;
}

const redrawTabs = redrawOnLocale();

export function HomeTabViewLayout() {
  // The labels are looked up as the layout renders, and the layout stays mounted under every stacked screen: a
  // language chosen in the settings re-renders it, or the bar would keep the old labels until the next start.
  useLocale();
  const insets = useSafeAreaInsets();
  const backgroundCoverage = useStore((s) => s.scheduleSettings.backgroundCoverage);
  const hasUpdate = startupServices.useHasUpdate();
  const [bannerSeen, markBannerSeen] = useBannerSeen();
  const recordSwitch = useRef(createTabSwitchRecorder()).current;

  const onTabPress = (route: string) => {
    recordSwitch(route);
    if (route === "me") markBannerSeen();
  };

  return (
    <Tabs
      screenLayout={redrawTabs}
      screenListeners={({ route }) => ({ tabPress: () => onTabPress(route.name) })}
      screenOptions={({ route, navigation }) => {
        const transparent =
          route.name === "schedule-table" && navigation.isFocused() && backgroundCoverage === "full";
        return {
          headerShown: false,
          // The bar is never hidden, yet it plays its show animation once as it mounts; on the web each frame of it
          // re-renders the whole bar while the first screen is still loading.
          tabBarVisibilityAnimationConfig: NO_SHOW_ANIMATION,
          tabBarStyle: [
            { height: 56 + insets.bottom },
            transparent && {
              position: "absolute",
              backgroundColor: "transparent",
              borderTopWidth: 0,
              elevation: 0,
            },
          ],
          tabBarBackground: transparent ? () => null : undefined,
          tabBarButton: ({ children, style, onPress, onLongPress, accessibilityState, testID }) => (
            <Pressable
              onPress={onPress}
              onLongPress={onLongPress}
              accessibilityRole="tab"
              accessibilityState={accessibilityState}
              testID={testID}
              android_ripple={{ borderless: true, radius: 30, color: "#00000010" }}
              style={[style, styles.tabButton]}
            >
              {children}
            </Pressable>
          ),
        };
      }}
    >
      <Tabs.Screen
        name="schedule-table"
        options={{
          title: t("Tab名:课表"),
          tabBarActiveTintColor: "#FF9C39",
          tabBarIcon: ({ color, focused }) => <ScheduleIcon color={color} focused={focused} />,
        }}
      />
      <Tabs.Screen
        name="hot"
        options={{
          title: t("Tab名:热点"),
          tabBarActiveTintColor: "#586CFF",
          tabBarIcon: ({ color, focused }) => <HotIcon color={color} focused={focused} />,
        }}
      />
      <Tabs.Screen
        name="toolbox"
        options={{
          title: t("Tab名:工具箱"),
          tabBarActiveTintColor: "#3FE9D2",
          tabBarIcon: ({ color, focused }) => <ToolboxIcon color={color} focused={focused} />,
        }}
      />
      <Tabs.Screen
        name="me"
        options={{
          title: t("Tab名:我的"),
          tabBarActiveTintColor: "#39BAFF",
          tabBarIcon: ({ color, focused }) => (
            <View>
              <MeIcon color={color} focused={focused} />
              <RedDot visible={hasUpdate || !bannerSeen} />
            </View>
          ),
        }}
      />
      {/* Never reachable in the product; browser-test builds open it by address (not in the bar), so their tests
          reach the developer tools as a developer would. */}
      <Tabs.Protected guard={settings.e2eHooks}>
        <Tabs.Screen name="dev" options={{ title: t("Tab名:开发工具"), href: null }} />
      </Tabs.Protected>
    </Tabs>
  );
}

const styles = StyleSheet.create({
  tabButton: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
});
