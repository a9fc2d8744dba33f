/*
 * Gives the sign-in screens a shared page frame and the form controls that go inside it. A fixed
 * column width ties the containers, lines and button together. Field values, the busy flag and the
 * chosen role come in as props, and taps and edits go back out through callbacks. The agreement
 * row works differently: it reads and changes the agreement through `useAuthModal` and opens the
 * contract pages through the router, so a screen places it without wiring anything.
 */
import { router } from "expo-router";
import type { ReactNode } from "react";
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from "react-native";

import { useAuthModal } from "@/foundation/auth-modal/authModalContext";
import { useKeyboard, useScrollControl } from "@/foundation/hooks";
import { logError } from "@/foundation/telemetry";
import { BG_CARD, BORDER_DEFAULT, BRAND_PRIMARY, TEXT_SECONDARY, TEXT_WHITE } from "@/foundation/theme";
import { ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";

import type { Role } from "../authApi";

/**
 * The column, the lines and the button all take this width, so their edges line up. Changing it
 * moves all three together.
 */
export const COLUMN_WIDTH = 303;

/** The page: scrolls only when it must, makes room for the keyboard, and a tap outside a field closes it. */
export function LRViewRootContainer({
  children,
  paddingTop = "0%",
}: {
  children: ReactNode;
  paddingTop?: DimensionValue;
}) {
  // Keep both handlers attached to the ScrollView below: through them the hook that supplies
  // `scrollEnabled` receives the layout and content size.
  const { scrollEnabled, handleLayout, handleContentSizeChange } = useScrollControl();
  const { keyboardHeight } = useKeyboard();
  // The keyboard's height is added to a fixed 40 of bottom padding, so a keyboard 300 high gives
  // 340 and the lowest field can scroll clear of it. With `handled`, a button reacts to the first
  // tap while the keyboard is open, instead of that tap just closing the keyboard.
  // `accessible={false}` keeps the wrapping Pressable from merging the whole form into one element
  // for screen readers.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.rootContent, { paddingTop, paddingBottom: 40 + keyboardHeight }]}
      scrollEnabled={scrollEnabled}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSizeChange}
      keyboardShouldPersistTaps="handled"
    >
      {/* The browser has no on-screen keyboard, and a press handler around its fields would blur them. */}
      {Platform.OS === "web" ? (
        <View style={styles.dismissArea}>{children}</View>
      ) : (
        <Pressable accessible={false} style={styles.dismissArea} onPress={Keyboard.dismiss}>
          {children}
        </Pressable>
      )}
    </ScrollView>
  );
}

export function LRViewContentContainer({
  children,
  marginTop = 47,
}: {
  children: ReactNode;
  marginTop?: number;
}) {
  return <View style={[styles.column, { marginTop }]}>{children}</View>;
}

export function LRViewLine({
  children,
  spaceBetween = false,
}: {
  children: ReactNode;
  spaceBetween?: boolean;
}) {
  // `spread` comes second so that its `justifyContent` overrides the centring in `line`; a `false`
  // entry in a style array is ignored.
  return <View style={[styles.line, spaceBetween && styles.spread]}>{children}</View>;
}

export interface LRViewInputProps {
  onChangeText?: (text: string) => void;
  onEndEditing?: () => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  username?: boolean;
  password?: boolean;
  value?: string;
}

export function LRViewInput({
  onChangeText,
  onEndEditing,
  placeholder,
  secureTextEntry = false,
  username = false,
  password = false,
  value,
}: LRViewInputProps) {
  // One hint serves both autofill props below. `username` wins if both flags are set, and with
  // neither the field gets no hint. The `password` flag does not hide the text; that depends on
  // `secureTextEntry` alone.
  const hint = username ? "username" : password ? "password" : undefined;
  return (
    <ThemedInput
      type="capsule"
      value={value}
      onChangeText={onChangeText}
      onEndEditing={onEndEditing}
      placeholder={placeholder}
      secureTextEntry={secureTextEntry}
      autoComplete={hint}
      textContentType={hint}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="default"
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
    />
  );
}

/**
 * `busy` changes the colour and the announced state, but presses still reach `onPress`, so the
 * caller decides what a second press does.
 */
export function SignInButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={busy}
      style={[styles.button, { backgroundColor: busy ? BORDER_DEFAULT : BRAND_PRIMARY }]}
      onPress={onPress}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The text is small, so `hitSlop` extends the touch area by 8 on every side without moving the
 * layout.
 */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="link" aria-label={label} onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

function Dot({ on }: { on: boolean }) {
  return <View style={[styles.dot, on && styles.dotOn]}>{on ? <View style={styles.dotInner} /> : null}</View>;
}

/** The two roles side by side; the chosen one shows a filled dot. */
export function RoleChoice({ role, onChange }: { role: Role; onChange: (role: Role) => void }) {
  // Built during render so that the labels follow the current language. The first element of each
  // pair is the value handed to `onChange`.
  const options: [Role, string][] = [
    ["user", t("text:在校生")],
    ["graduate", t("text:毕业生")],
  ];
  return (
    <View style={styles.roles}>
      {options.map(([value, label]) => (
        <Pressable
          key={value}
          role="radio"
          aria-checked={role === value}
          aria-label={label}
          style={styles.role}
          onPress={() => onChange(value)}
        >
          <Dot on={role === value} />
          <Text style={styles.roleLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The agreement row, the same stored agreement as the agreement card's. `wholeRow` lets a tap anywhere outside
 * the two links toggle it; otherwise only the tick box does.
 */
export function AgreementRow({ wholeRow = false }: { wholeRow?: boolean }) {
  const { agreementAccepted, acceptAgreement, rejectAgreement } = useAuthModal();
  const handleContractRatio = () => {
    // The tick is drawn from the context's `agreementAccepted`, not from local state, so it moves
    // when the context changes rather than at the tap. A rejected promise is logged here and goes
    // no further.
    (agreementAccepted ? rejectAgreement() : acceptAgreement()).catch((error: unknown) =>
      logError("保存隐私协议状态失败:", error),
    );
  };
  // With `wholeRow` the box gives up its own handler and is disabled, which leaves the touch to
  // the row's Pressable. It still reports the checked state to screen readers.
  const tick = (
    <Pressable
      role="checkbox"
      aria-checked={agreementAccepted}
      aria-label={t("text:我已阅读并同意")}
      onPress={wholeRow ? undefined : handleContractRatio}
      disabled={wholeRow}
      hitSlop={8}
    >
      <Dot on={agreementAccepted} />
    </Pressable>
  );
  // The links are Pressables of their own, and the innermost one takes the touch, so tapping a
  // link inside a `wholeRow` row opens the contract without toggling the agreement.
  const content = (
    <>
      {tick}
      <Text style={styles.agreementText}>{t("text:我已阅读并同意")}</Text>
      <TextLink label={t("text:用户协议")} onPress={() => router.push("/contracts/user-agreement")} />
      <Text style={styles.agreementText}>{t("text:和")}</Text>
      <TextLink label={t("text:隐私政策")} onPress={() => router.push("/contracts/privacy-policy")} />
    </>
  );
  return wholeRow ? (
    <Pressable testID="agreement-row" style={styles.agreement} onPress={handleContractRatio}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.agreement}>{content}</View>
  );
}

/**
 * The radii are half the sizes, which makes the dots round. The outer dot is 14 wide with a border
 * of 1, leaving 12 inside; the inner dot of 8 therefore has a gap of 2 all round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BG_CARD },
  rootContent: { alignItems: "center", flexGrow: 1 },
  dismissArea: { alignItems: "center", width: "100%" },
  column: { width: COLUMN_WIDTH, alignItems: "center" },
  line: {
    width: COLUMN_WIDTH,
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignItems: "center",
    marginVertical: 5,
  },
  spread: { justifyContent: "space-between" },
  button: {
    width: COLUMN_WIDTH,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: { fontSize: 16, fontWeight: "500", color: TEXT_WHITE },
  link: { fontSize: 13, color: BRAND_PRIMARY },
  roles: { flexDirection: "row", gap: 32, paddingVertical: 6 },
  role: { flexDirection: "row", alignItems: "center", gap: 6 },
  roleLabel: { fontSize: 14, color: TEXT_SECONDARY },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: TEXT_SECONDARY,
    alignItems: "center",
    justifyContent: "center",
  },
  dotOn: { borderColor: BRAND_PRIMARY },
  dotInner: { width: 8, height: 8, borderRadius: 4, backgroundColor: BRAND_PRIMARY },
  agreement: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  agreementText: { fontSize: 13, color: TEXT_SECONDARY },
});
