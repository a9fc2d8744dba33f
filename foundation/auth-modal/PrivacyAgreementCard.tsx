/*
 * Draws the privacy agreement card: a title, a message, links to the two legal texts, and the
 * reject and agree buttons. It holds no state and does not close itself; each press goes out
 * through a callback, and the owner decides what is stored, closed or opened. The links pass one
 * of two fixed routes, which the provider pushes to the router unchanged.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BG_MODAL_OVERLAY,
  BORDER_LIGHT,
  BRAND_PRIMARY,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { t } from "@/i18n";

/**
 * These paths have to match routes of the app. Since the provider pushes them as they are, a
 * changed path here changes where the link leads.
 */
export const USER_AGREEMENT_ROUTE = "/contracts/user-agreement";
export const PRIVACY_POLICY_ROUTE = "/contracts/privacy-policy";
/**
 * Derived from the two constants, so the type follows them and another path passed to
 * onOpenContract fails to compile.
 */
export type ContractRoute = typeof USER_AGREEMENT_ROUTE | typeof PRIVACY_POLICY_ROUTE;

// Read once: the card does not follow a window resize while it is up.
const CARD_WIDTH = Math.min(Dimensions.get("window").width * 0.8, 340);

export type PrivacyAgreementCardProps = {
  onConfirm: () => void;
  /**
   * The button's label promises to leave the app, but the card just reports the press; leaving is
   * up to the owner.
   */
  onReject: () => void;
  /**
   * Called on a link press with the route to open. The card stays up until its owner takes it
   * away.
   */
  onOpenContract: (route: ContractRoute) => void;
};

export function PrivacyAgreementCard({ onConfirm, onReject, onOpenContract }: PrivacyAgreementCardProps) {
  return (
    <View style={styles.overlay}>
      <View style={styles.card}>
        <View style={styles.body}>
          <Text style={styles.title}>{t("tip:请同意用户协议")}</Text>
          <Text style={styles.message}>
            {t(
              "tip:感谢您使用我们的应用。我们非常重视您的隐私保护，在您开始使用前，请您仔细阅读并充分理解《隐私政策》和《用户协议》的全部内容。我们将严格遵守相关法律法规，对您的个人信息进行保护。",
            )}
          </Text>
          <View style={styles.links}>
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => onOpenContract(USER_AGREEMENT_ROUTE)}
            >
              {t("text:用户协议")}
            </Text>
            <Text style={styles.separator}> | </Text>
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => onOpenContract(PRIVACY_POLICY_ROUTE)}
            >
              {t("text:隐私政策")}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onReject}>
            <Text style={styles.rejectText}>{t("btn:不同意并退出")}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={onConfirm}>
            <Text style={styles.confirmText}>{t("btn:同意")}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes 80% of the window width up to 340: a window of 360 gives 288, and from 425 on the
 * width stays at 340. Both buttons have flex 1 and share the row equally. The hidden overflow
 * clips the coloured agree button to the card's rounded corner.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: BG_MODAL_OVERLAY },
  card: { width: CARD_WIDTH, borderRadius: 12, backgroundColor: BG_CARD, overflow: "hidden" },
  body: { padding: 20 },
  title: { fontSize: 17, fontWeight: "700", color: TEXT_PRIMARY, textAlign: "center", marginBottom: 12 },
  message: { fontSize: 14, lineHeight: 21, color: TEXT_SECONDARY },
  links: { flexDirection: "row", justifyContent: "center", marginTop: 12 },
  link: { fontSize: 14, color: BRAND_PRIMARY },
  separator: { fontSize: 14, color: TEXT_SECONDARY },
  buttons: { flexDirection: "row", borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER_LIGHT },
  button: { flex: 1, height: 50, alignItems: "center", justifyContent: "center" },
  confirm: { backgroundColor: BRAND_PRIMARY },
  rejectText: { fontSize: 15, color: TEXT_SECONDARY },
  confirmText: { fontSize: 15, fontWeight: "600", color: TEXT_WHITE },
});
