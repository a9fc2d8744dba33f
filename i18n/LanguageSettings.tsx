/*
 * Shows one card per supported language and switches the app's language when another card is
 * pressed. The language hook owns the current code, its loading state and the saving; this screen
 * reports the choice to analytics, awaits the outcome and flashes a message if it failed. The mark
 * is derived from the hook's current code on each render, so it moves only once a switch has taken
 * effect.
 */
import { Stack } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { trackEvent } from "@/foundation/telemetry";
import {
  BG_CARD,
  BG_PAGE,
  BORDER_DEFAULT,
  BRAND_PRIMARY,
  SPACING_ITEM_GAP,
  SPACING_PAGE_H,
  SPACING_PAGE_V,
  TEXT_HEADING,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { Header } from "@/foundation/ui";

import { t } from "./i18n";
import type { LocaleCode } from "./types";
import { useLanguage } from "./use-language";

/**
 * `code` is what gets compared and saved, while `settingValue` is only the name sent to analytics;
 * "zhhans" is reported as "simplified_chinese". Changing one does not call for changing the other.
 */
interface LanguageOption {
  code: LocaleCode;
  title: string;
  subtitle: string;
  settingValue: string;
}

// Each card names its language in that language, whatever language is in force.
const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: "zhhans", title: "简体中文", subtitle: "Simplified Chinese", settingValue: "simplified_chinese" },
  { code: "zhhant", title: "繁體中文", subtitle: "Traditional Chinese", settingValue: "traditional_chinese" },
  { code: "en", title: "English", subtitle: "英语", settingValue: "english" },
];

/**
 * Until the stored choice is known no card is drawn, so a wrong mark cannot flash up and an early
 * press cannot overwrite the stored code. `t` is called during render, which lets the title follow
 * a switch at the next render.
 */
export function LanguageSettings() {
  const { currentLanguage, setLanguage, isLoading } = useLanguage();

  const handleLanguageSelect = async (option: LanguageOption) => {
    // Pressing the marked card is a no-op: no event, no write, no message.
    if (option.code === currentLanguage) return;
    // Sent before the save is attempted, so it records the choice made and not its success. A
    // press that fails and is repeated gives two events.
    trackEvent("tarv_profile_settings", {
      setting_type: "language_settings",
      setting_item: "language_switch",
      setting_value: option.settingValue,
    });
    // Its table may not arrive (a dropped connection): the user is told, and a second press asks again.
    if (!(await setLanguage(option.code))) flash(t("tip:保存失败，请重试"));
  };

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      {isLoading ? (
        <Text style={styles.loading}>加载中...</Text>
      ) : (
        <>
          <Header title={t("setting:语言设置")} />
          <View style={styles.list}>
            {LANGUAGE_OPTIONS.map((option) => {
              // Drives the border, the tick and `aria-selected` together, so what a screen reader
              // announces matches what is drawn.
              const selected = option.code === currentLanguage;
              return (
                <Pressable
                  key={option.code}
                  testID={`language-card-${option.code}`}
                  role="button"
                  aria-selected={selected}
                  style={[styles.card, selected && styles.cardSelected]}
                  onPress={() => void handleLanguageSelect(option)}
                >
                  <View style={styles.texts}>
                    <Text style={styles.title}>{option.title}</Text>
                    <Text style={styles.subtitle}>{option.subtitle}</Text>
                  </View>
                  {selected ? (
                    <View style={styles.badge}>
                      <Text style={styles.check}>✓</Text>
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Both card states share a border width of 2 and differ in colour alone, so selecting a card does
 * not shift the layout. The badge is a circle because its radius of 12 is half its side of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  loading: { marginTop: 100, textAlign: "center", fontSize: 16, color: TEXT_SECONDARY },
  list: { paddingHorizontal: SPACING_PAGE_H, paddingTop: SPACING_PAGE_V, gap: SPACING_ITEM_GAP },
  card: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: BG_CARD,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: BORDER_DEFAULT,
  },
  cardSelected: { borderColor: BRAND_PRIMARY },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: "500", color: TEXT_HEADING },
  subtitle: { marginTop: 4, fontSize: 14, color: TEXT_SECONDARY },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: BRAND_PRIMARY,
  },
  check: { fontSize: 14, fontWeight: "bold", color: TEXT_WHITE },
});
