/*
 * Shows a spinner while an effect on mount picks the way back. If the account-security screen is
 * in the history it is returned to, so no second copy is stacked; otherwise it replaces this page.
 */
import { useNavigation, useRouter } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { BG_CARD, TEXT_SECONDARY } from "@/foundation/theme";

const ACCOUNT_SECURITY = "/me/settings/account-security";
/**
 * Route names in the navigation state carry no leading slash, unlike the path given to the router.
 */
const ACCOUNT_SECURITY_ROUTE = "me/settings/account-security";

/** Where the authorize page's redirect lands: straight back to the account-security screen. */
export function OAuthCallbackPage() {
  const router = useRouter();
  const navigation = useNavigation();

  useEffect(() => {
    const routes = navigation.getState()?.routes ?? [];
    if (router.canGoBack() && routes.some((route) => route.name === ACCOUNT_SECURITY_ROUTE)) {
      router.dismissTo(ACCOUNT_SECURITY);
    } else {
      router.replace(ACCOUNT_SECURITY);
    }
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <ActivityIndicator size="small" color={TEXT_SECONDARY} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: BG_CARD },
});
