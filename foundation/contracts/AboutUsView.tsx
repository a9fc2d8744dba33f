/*
 * Draws the about page by mapping the fixed block list, in order, to text elements inside the
 * shared document page. A block's role picks its style, and a block with a label gets a nested
 * bold run.
 */
import { StyleSheet, Text } from "react-native";

import { SPACING_ITEM_GAP, SPACING_ITEM_GAP_SM, TEXT_HEADING, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { ABOUT_US } from "./aboutUs";
import { splitLeadIn, type AboutBlock } from "./blocks";
import { DocumentPage } from "./DocumentPage";

export function AboutUsView() {
  return (
    <DocumentPage title={t("setting:关于我们")}>
      {ABOUT_US.map((block, index) => (
        <AboutBlockText key={index} block={block} />
      ))}
    </DocumentPage>
  );
}

function AboutBlockText({ block }: { block: AboutBlock }) {
  if (!block.bold) return <Text style={styles[block.role]}>{block.text}</Text>;
  // The mark part is not drawn, so a labelled text must not begin with the bullet mark or that
  // mark would vanish. "用户：…" splits into bold "用户：" and the plain rest.
  const { bold, rest } = splitLeadIn(block.text, block.bold);
  return (
    <Text style={styles[block.role]}>
      <Text style={styles.label}>{bold}</Text>
      {rest}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 22, color: TEXT_HEADING, marginBottom: SPACING_ITEM_GAP },
  heading: {
    fontSize: 16,
    fontWeight: "bold",
    color: TEXT_HEADING,
    marginTop: SPACING_ITEM_GAP_SM,
    marginBottom: SPACING_ITEM_GAP,
  },
  contact: { fontSize: 14, lineHeight: 22, color: TEXT_SECONDARY, marginTop: SPACING_ITEM_GAP },
  label: { fontWeight: "bold" },
});
