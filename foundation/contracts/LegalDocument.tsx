/*
 * Turns an ordered list of legal blocks into text elements, without a page frame of its own, so
 * the caller supplies the scrolling card. Each block's role doubles as the key of its style, and
 * bullet lines with a lead-in are split so that part can be bold.
 */
import { StyleSheet, Text } from "react-native";

import {
  SPACING_ITEM_GAP_SM,
  SPACING_ITEM_GAP_XS,
  SPACING_SECTION_GAP,
  TEXT_HEADING,
  TEXT_SECONDARY,
  TEXT_TERTIARY,
} from "@/foundation/theme";

import { splitLeadIn, type LegalBlock, type LegalDocumentData } from "./blocks";

export type LegalDocumentProps = { blocks: LegalDocumentData };

/**
 * Index keys suit a list whose order is fixed; blocks that moved or were inserted at run time
 * would need stable keys.
 */
export function LegalDocument({ blocks }: LegalDocumentProps) {
  return (
    <>
      {blocks.map((block, index) => (
        <LegalBlockText key={index} block={block} />
      ))}
    </>
  );
}

function LegalBlockText({ block }: { block: LegalBlock }) {
  // A role added to LegalRole needs a style of the same name here.
  const style = styles[block.role];
  // Only section titles are announced as headings to assistive technology; the other bold titles
  // differ in looks alone.
  const heading = block.role === "sectionTitle" ? "heading" : undefined;
  if (block.role !== "bulletList" || !block.bold) {
    return (
      <Text role={heading} style={style}>
        {block.text}
      </Text>
    );
  }
  // All three parts are drawn in order, so together they give back the whole line.
  const { mark, bold, rest } = splitLeadIn(block.text, block.bold);
  return (
    <Text style={style}>
      {mark}
      <Text style={styles.leadIn}>{bold}</Text>
      {rest}
    </Text>
  );
}

const paragraphLook = { fontSize: 14, lineHeight: 22, color: TEXT_SECONDARY } as const;
const listLook = { ...paragraphLook, marginBottom: SPACING_ITEM_GAP_XS } as const;

const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: 16,
    fontWeight: "bold",
    color: TEXT_HEADING,
    marginTop: SPACING_SECTION_GAP,
    marginBottom: SPACING_ITEM_GAP_SM,
  },
  subTitle: { fontSize: 14, fontWeight: "bold", color: TEXT_HEADING, marginBottom: SPACING_ITEM_GAP_XS },
  listTitle: { fontSize: 14, fontWeight: "bold", color: TEXT_SECONDARY, marginBottom: SPACING_ITEM_GAP_XS },
  paragraph: { ...paragraphLook, marginBottom: 10 },
  listText: listLook,
  bulletList: { ...listLook, paddingLeft: 10 },
  boldText: { ...paragraphLook, marginBottom: 10, fontWeight: "bold" },
  updateTime: { fontSize: 12, color: TEXT_TERTIARY, textAlign: "right", marginTop: SPACING_ITEM_GAP_SM },
  leadIn: { fontWeight: "bold" },
});
