/*
 * Shows the settings.sorbelinSite page in a web view, hands it a script built from the session,
 * and serves the messages the page posts. Navigation reports update both pageUrl, which decides
 * whether the script carries the token, and shownOrigin, which a token refresh reads when it
 * finishes. A login, track or expired message opens the tip, records an event or starts a refresh
 * only when it comes from the site's own origin.
 */
import { useCallback, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { leaveScreen } from "@/foundation/navigation";
import { useLoginTipPopup } from "@/foundation/login-tip";
import { useSession } from "@/foundation/session";
import { settings } from "@/foundation/settings";
import { trackEvent } from "@/foundation/telemetry";
import { logWarn } from "@/foundation/telemetry/log";
import { BG_CARD, TEXT_SECONDARY } from "@/foundation/theme";
import { i18n, t } from "@/i18n";
import { AppWebView, type AppWebViewHandle } from "@/platform/webview/AppWebView";
import { originOf } from "@/platform/webview/origin";

import { LoadFailure } from "./LoadFailure";
import { sharedTokenRefresh } from "./sharedRefresh";
import { ELECTIVE_EVENTS, buildSorbelinScript, sorbelinAddress } from "./sorbelinScript";
import { ToolHeader } from "./ToolHeader";
import { useWebBack } from "./useWebBack";

const LOG_LEVELS = ["log", "warn", "error", "info"] as const;
type PageMessage = { type?: unknown; level?: unknown; args?: unknown; eventName?: unknown; data?: unknown };

export function Sorbelin({ courseName, courseTeacher }: { courseName?: string; courseTeacher?: string }) {
  const insets = useSafeAreaInsets();
  const { session } = useSession();
  const { open: openLoginTip } = useLoginTipPopup();
  const site = settings.sorbelinSite;
  const siteOrigin = originOf(site) ?? "";
  // Fixed at the first drawing, so later changes of the course props do not send the web view to
  // another address.
  const [address] = useState(() => sorbelinAddress(site, courseName, courseTeacher));
  const [pageUrl, setPageUrl] = useState(address);
  // A ref beside pageUrl, because the refresh callbacks run later and would otherwise see the page
  // of the drawing that started them.
  const shownOrigin = useRef(originOf(address));
  const view = useRef<AppWebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const goBack = useCallback(() => view.current?.goBack(), []);
  useWebBack(canGoBack, goBack);

  const account = session?.loginMode === "account" ? session : null;
  // When the setting yields no origin, the second test keeps onSite false whatever page is shown.
  const onSite = originOf(pageUrl) === siteOrigin && siteOrigin !== "";
  // Rebuilt at each drawing, so once the page has left the site the script no longer carries the
  // token.
  const script = buildSorbelinScript({
    siteOrigin,
    token: onSite ? (account?.token ?? "") : "",
    locale: i18n.locale || "zhhans",
    campus: account?.campus || "主校区",
  });

  const answer = (type: "tokenRefresh" | "tokenRefreshFailed", target: string, token?: string) =>
    view.current?.postToPage(JSON.stringify(token === undefined ? { type } : { type, token }), target);

  const onExpired = (origin: string | null) => {
    // Another origin gets the failure at once, without a refresh; a null origin gets nothing, as
    // there is nowhere to send it.
    if (origin !== siteOrigin) {
      if (origin) answer("tokenRefreshFailed", origin);
      return;
    }
    console.warn("Token已过期，请重新登录");
    // The page may change while the refresh runs. If the user has moved from the site to another
    // origin by the end, that origin receives tokenRefreshFailed and the token is not sent. A
    // refresh that yields no token, or throws, is answered as failed too.
    sharedTokenRefresh().then(
      (token) => {
        // The new token only goes to a page that is still on the site.
        if (token && shownOrigin.current === siteOrigin) answer("tokenRefresh", siteOrigin, token);
        else answer("tokenRefreshFailed", shownOrigin.current ?? siteOrigin);
      },
      (error: unknown) => {
        logWarn("Token刷新失败:", error);
        answer("tokenRefreshFailed", shownOrigin.current ?? siteOrigin);
      },
    );
  };

  const handleMessage = ({ data, origin }: { data: string; origin: string | null }) => {
    let message: PageMessage;
    try {
      message = JSON.parse(data) as PageMessage;
    } catch (error) {
      logWarn("WebView message parsing error:", error);
      return;
    }
    // JSON.parse also accepts null and bare numbers, and reading type from null would throw. An
    // array passes here but has no type, so no case matches it.
    if (typeof message !== "object" || message === null) return;
    const fromSite = origin === siteOrigin;
    switch (message.type) {
      case "log": {
        // The level picks a console method by name, so only the four listed ones get through; a
        // level of "debug" drops the message.
        const level = LOG_LEVELS.find((l) => l === message.level);
        if (level && Array.isArray(message.args))
          console[level]("[sorbelin:page]", ...message.args.map(String));
        return;
      }
      case "login":
        if (fromSite) openLoginTip();
        return;
      case "track":
        if (!fromSite || !(ELECTIVE_EVENTS as readonly unknown[]).includes(message.eventName)) return;
        try {
          // Anything but an object, such as the string "x" or null, becomes an empty record, so
          // the event is still sent.
          const data = typeof message.data === "object" && message.data !== null ? { ...message.data } : {};
          trackEvent(message.eventName as string, data);
        } catch (error) {
          logWarn("trackEvent error", error);
        }
        return;
      case "expired":
        onExpired(origin);
        return;
    }
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ToolHeader title={t("toolbox:索贝林:title")} />
      <View style={styles.body}>
        <AppWebView
          ref={view}
          uri={address}
          afterLoadScript={script}
          onMessage={handleMessage}
          onLoadEnd={() => setLoading(false)}
          onLoadError={() => setFailed(true)}
          onNavigationStateChange={(state) => {
            setCanGoBack(state.canGoBack);
            setPageUrl(state.url);
            // Takes effect at once, whereas pageUrl changes only with the next drawing.
            shownOrigin.current = originOf(state.url);
          }}
          style={styles.body}
        />
        {/* Over the web view, which stays mounted: "重试" reloads the page that failed. */}
        {failed ? (
          <View style={styles.cover}>
            <LoadFailure
              onRetry={() => {
                setFailed(false);
                setLoading(true);
                view.current?.reload();
              }}
              onBack={leaveScreen}
            />
          </View>
        ) : loading ? (
          <View testID="web-loading" style={styles.loading} pointerEvents="none">
            <Text numberOfLines={1} style={styles.loadingText}>
              加载中...
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_CARD },
  body: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: BG_CARD },
  loading: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  loadingText: { fontSize: 14, color: TEXT_SECONDARY },
});
