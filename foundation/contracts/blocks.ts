// Documents are data: an ordered list of typed blocks, drawn by one renderer per page kind.

export const BULLET_MARK = "• ";

export type LegalRole =
  | "sectionTitle"
  | "subTitle"
  | "listTitle"
  | "paragraph"
  | "listText"
  | "bulletList"
  | "boldText"
  | "updateTime";

/**
 * `text` is always the whole visible line. On a bullet line, `bold` names the lead-in that follows the
 * bullet mark and is drawn bold; the rest of the line stays plain.
 */
export type LegalBlock =
  | { readonly role: Exclude<LegalRole, "bulletList">; readonly text: string }
  | { readonly role: "bulletList"; readonly text: string; readonly bold?: string };

export type LegalDocumentData = readonly LegalBlock[];

export const sectionTitle = (text: string): LegalBlock => ({ role: "sectionTitle", text });
export const subTitle = (text: string): LegalBlock => ({ role: "subTitle", text });
export const listTitle = (text: string): LegalBlock => ({ role: "listTitle", text });
export const paragraph = (text: string): LegalBlock => ({ role: "paragraph", text });
export const listText = (text: string): LegalBlock => ({ role: "listText", text });
export const boldText = (text: string): LegalBlock => ({ role: "boldText", text });
export const updateTime = (text: string): LegalBlock => ({ role: "updateTime", text });
export const bullet = (text: string): LegalBlock => ({ role: "bulletList", text: BULLET_MARK + text });
export const boldBullet = (lead: string, rest: string): LegalBlock => ({
  role: "bulletList",
  text: BULLET_MARK + lead + rest,
  bold: lead,
});

export type LeadInParts = { readonly mark: string; readonly bold: string; readonly rest: string };

/**
 * Splits a line into its bullet mark, bold lead-in and plain rest. A lead-in that does not open the line
 * yields no bold run, so a slip in the data never drops or repeats text.
 */
export function splitLeadIn(text: string, bold: string | undefined): LeadInParts {
  const mark = text.startsWith(BULLET_MARK) ? BULLET_MARK : "";
  const body = text.slice(mark.length);
  if (!bold || !body.startsWith(bold)) return { mark, bold: "", rest: body };
  return { mark, bold, rest: body.slice(bold.length) };
}

export type AboutRole = "paragraph" | "heading" | "contact";

/** `bold` is the label that opens a paragraph (a principle's name) and is part of `text`. */
export type AboutBlock = { readonly role: AboutRole; readonly text: string; readonly bold?: string };
