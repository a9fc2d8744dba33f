/*
 * Puts a titled header over an RpcWebView and pads the bottom inset; the header pads the top one
 * itself.
 */
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { settings } from "@/foundation/settings";
import { BG_CARD } from "@/foundation/theme";

import { RpcWebView } from "./RpcWebView";
import { ToolHeader } from "./ToolHeader";

/**
 * An empty destination falls back to settings.appSite just like a missing one, because || is used.
 */
export function ToolboxWebView({ destination, title }: { destination?: string; title?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ToolHeader title={title} />
      <RpcWebView destination={destination || settings.appSite} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BG_CARD } });
