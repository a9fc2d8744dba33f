/*
 * Lists the tools by section as cards and opens the one tapped. toolSections gives the table,
 * ToolCard works out the title and draws the card, and a tap hands the tool and that same title to
 * handleClick, which either opens the login tip or pushes the tool's route. Because the title
 * travels with the tap, toolRoute receives the wording the user saw.
 */
import { router } from "expo-router";
import { useMemo } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useLoginTipPopup } from "@/foundation/login-tip";
import { Auth } from "@/foundation/session";
import { settings } from "@/foundation/settings";
import {
  BG_CARD,
  BG_PAGE,
  SPACING_ITEM_GAP,
  SPACING_PAGE_H,
  TEXT_HEADING,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
} from "@/foundation/theme";
import { t } from "@/i18n";

import { ToolIcon, WrenchIcon } from "./icons";
import { descKey, toolRoute, toolSections, type ToolItem } from "./tools";

// The wiki and life cards are titled by their sites' hosts, which are settings.
function toolTitle(tool: ToolItem): string {
  // With a wikiHost of wiki.example.test, the wiki card passes that as host to its text. Other
  // tools take their key plus :title, so a new tool needs such a text but no case here.
  switch (tool.translationKey) {
    case "toolbox:tarvwiki":
      return t("toolbox:tarvwiki:title", { host: settings.toolbox.wikiHost });
    case "toolbox:tarvlife":
      return t("toolbox:tarvlife:title", { host: settings.toolbox.lifeHost });
    default:
      return t(`${tool.translationKey}:title`);
  }
}

/**
 * The testID comes from the icon name, as in tool-card-wiki, so tools sharing an icon would share
 * an id. The title also serves as the accessibility label.
 */
export function ToolCard({
  tool,
  onPress,
}: {
  tool: ToolItem;
  onPress: (tool: ToolItem, title: string) => void;
}) {
  const title = toolTitle(tool);
  return (
    <Pressable
      testID={`tool-card-${tool.icon}`}
      role="button"
      aria-label={title}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(tool, title)}
    >
      <ToolIcon name={tool.icon} />
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardDesc}>{t(descKey(tool))}</Text>
      </View>
    </Pressable>
  );
}

export function ToolboxTab() {
  const insets = useSafeAreaInsets();
  const { open } = useLoginTipPopup();
  // The table is built once; its texts are looked up at each drawing, so a new language shows at once.
  const sections = useMemo(() => toolSections(), []);

  const handleClick = (tool: ToolItem, title: string) => {
    // Read afresh at each tap: a guest signing in meanwhile gets through.
    const session = Auth.getInstance().getSession();
    // A missing session is treated like a guest: undefined is not "account", so a login-only tool
    // opens the tip. Tools without requiresLogin go on in either case.
    if (tool.requiresLogin && session?.loginMode !== "account") {
      open();
      return;
    }
    router.push(toolRoute(tool, title));
  };

  return (
    <View testID="toolbox-tab" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <WrenchIcon />
        <Text style={styles.topTitle}>{t("toolbox:工具")}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.titleKey} style={styles.section}>
            <Text style={styles.sectionTitle}>{t(section.titleKey)}</Text>
            {section.tools.map((tool) => (
              <ToolCard key={tool.translationKey} tool={tool} onPress={handleClick} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * pressed comes after card in the style list and applies only while the finger is down. cardTexts
 * takes the width left beside the icon, which lets a long description wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  top: { flexDirection: "row", alignItems: "center", gap: 8, height: 48, paddingHorizontal: SPACING_PAGE_H },
  topTitle: { fontSize: 20, fontWeight: "bold", color: TEXT_HEADING },
  content: { paddingHorizontal: SPACING_PAGE_H, paddingBottom: 96, gap: 20 },
  section: { gap: SPACING_ITEM_GAP },
  sectionTitle: { fontSize: 15, fontWeight: "bold", color: TEXT_SECONDARY },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: BG_CARD,
  },
  pressed: { opacity: 0.8 },
  cardTexts: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 16, fontWeight: "bold", color: TEXT_PRIMARY },
  cardDesc: { fontSize: 13, color: TEXT_SECONDARY },
});
