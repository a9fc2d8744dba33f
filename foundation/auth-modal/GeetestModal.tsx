import { useRef, useState } from "react";
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { settings } from "@/foundation/settings";
import { CaptchaWebView, originOf } from "@/platform/webview";

import { parseGeetestMessage, type GeetestResult } from "./geetestResult";

export type GeetestModalProps = {
  onSuccess: (result: GeetestResult) => void;
  onCancel: () => void;
};

// The press that opened the captcha can still be under way as it appears (the second tap or click of a double
// one); a backdrop press this soon is that press, not the user's cancel.
export const BACKDROP_GRACE_MS = 400;

export function captchaPageUrl(): string {
  // A fresh number at every show keeps caches from serving a used challenge.
  return `${settings.GEETEST_PAGE_URL}?r=${Math.random()}`;
}

export function GeetestModal({ onSuccess, onCancel }: GeetestModalProps) {
  const { width, height } = useWindowDimensions();
  const [uri] = useState(captchaPageUrl);
  const allowedOrigin = originOf(settings.GEETEST_PAGE_URL);
  const answered = useRef(false);
  const [openedAt] = useState(Date.now);

  const cancelFromBackdrop = () => {
    if (Date.now() - openedAt < BACKDROP_GRACE_MS) return;
    onCancel();
  };

  const handleMessage = (text: string) => {
    if (answered.current) return;
    answered.current = true;
    onSuccess(parseGeetestMessage(text));
  };

  return (
    <View style={styles.fill}>
      <Pressable
        testID="geetest-backdrop"
        accessible={false}
        onPress={cancelFromBackdrop}
        style={[styles.backdrop, { width, height: height * 1.5, top: -height * 0.25 }]}
      />
      <View style={styles.panel}>
        {allowedOrigin ? (
          <CaptchaWebView
            uri={uri}
            allowedOrigin={allowedOrigin}
            onMessage={handleMessage}
            style={styles.page}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
  backdrop: { position: "absolute", left: 0, backgroundColor: "#42454833" },
  page: { flex: 1, alignSelf: "stretch" },
  panel: { width: 278, height: 286, borderRadius: 10, overflow: "hidden", backgroundColor: "#FFFFFF" },
});
