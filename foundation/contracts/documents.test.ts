/*
 * Checks the structure of the fixed documents, not their full wording: numbering, block order,
 * bullet marks and lead-ins. One table of expected counts runs the same tests over both legal
 * documents; separate tests cover rules that hold for one document or for the about page. Adding
 * or removing a section or subheading means updating that table too.
 */
import { ABOUT_US } from "./aboutUs";
import { BULLET_MARK, splitLeadIn, type LegalDocumentData } from "./blocks";
import { PRIVACY_POLICY } from "./privacyPolicy";
import { USER_AGREEMENT } from "./userAgreement";

const NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

const textsOf = (doc: LegalDocumentData, role: string) =>
  doc.filter((b) => b.role === role).map((b) => b.text);

/** Subheading numbers per section, e.g. [[1, 2, 3, 4], [1, 2], ...]. */
function subTitleNumbers(doc: LegalDocumentData): number[][] {
  const sections: number[][] = [];
  for (const block of doc) {
    if (block.role === "sectionTitle") sections.push([]);
    // A subheading without a leading "1. " style number becomes NaN and fails the later
    // comparison. One placed before the first section title has no list to join and is left out,
    // which shows up as a wrong count.
    if (block.role === "subTitle") sections.at(-1)?.push(Number(/^(\d+)\. /.exec(block.text)?.[1]));
  }
  return sections;
}

// The last column holds subheadings per section, so its length must equal the section count: the
// agreement has 8 sections, with 4 subheadings in the second and none elsewhere.
describe.each<[string, LegalDocumentData, number, number[]]>([
  ["privacy policy", PRIVACY_POLICY, 10, [4, 2, 4, 3, 5, 2, 0, 0, 0, 0]],
  ["user agreement", USER_AGREEMENT, 8, [0, 4, 0, 0, 0, 0, 0, 0]],
])("the %s", (_name, doc, sectionCount, subTitleCounts) => {
  test("has its sections numbered in Chinese numerals with an enumeration comma", () => {
    const headings = textsOf(doc, "sectionTitle");
    expect(headings).toHaveLength(sectionCount);
    headings.forEach((heading, i) => expect(heading.startsWith(`${NUMERALS[i]}、`)).toBe(true));
  });

  test("numbers the subheadings of each section 1. onward", () => {
    const numbers = subTitleNumbers(doc);
    expect(numbers.map((section) => section.length)).toEqual(subTitleCounts);
    // The expected numbers come from positions: a section with three entries must read [1, 2, 3],
    // so gaps, repeats and swaps fail.
    numbers.forEach((section) => expect(section).toEqual(section.map((_, i) => i + 1)));
  });

  test("ends with its one update line, a date in year, month and day", () => {
    expect(doc.at(-1)?.role).toBe("updateTime");
    expect(textsOf(doc, "updateTime")).toEqual(["更新日期：2026年9月1日"]);
  });

  test("opens every bullet line with the bullet mark and every lead-in at its start", () => {
    for (const block of doc) {
      if (block.role !== "bulletList") continue;
      expect(block.text.startsWith(BULLET_MARK)).toBe(true);
      // splitLeadIn answers an empty bold part when the lead-in does not open the line, so
      // equality proves its place.
      if (block.bold) expect(splitLeadIn(block.text, block.bold).bold).toBe(block.bold);
    }
  });
});

test("the privacy policy numbers its list titles （1） onward within a subsection, or not at all", () => {
  let expected = 1;
  for (const block of PRIVACY_POLICY) {
    // Either kind of title restarts the count. List titles without a number are skipped and do not
    // advance it.
    if (block.role === "subTitle" || block.role === "sectionTitle") expected = 1;
    if (block.role !== "listTitle") continue;
    const number = /^（(\d+)）/.exec(block.text)?.[1];
    if (number !== undefined) expect(Number(number)).toBe(expected++);
  }
  expect(textsOf(PRIVACY_POLICY, "listTitle")).toContain("AI 问答功能");
});

test("the user agreement's list lines are bulleted and follow bold lead-ins", () => {
  const aiPart = USER_AGREEMENT.slice(USER_AGREEMENT.findIndex((b) => b.text === "4. AI 问答"));
  // Skips the subheading itself and takes the next eleven blocks: 1 paragraph, 1 bold line, 5 list
  // lines, 1 bold line, 3 list lines.
  const roles = aiPart.slice(1, 12).map((b) => b.role);
  expect(roles).toEqual([
    "paragraph",
    "boldText",
    ...Array(5).fill("listText"),
    "boldText",
    ...Array(3).fill("listText"),
  ]);
  for (const line of textsOf(USER_AGREEMENT, "listText")) expect(line.startsWith(BULLET_MARK)).toBe(true);
});

test("the about page holds eleven blocks: opening, heading, four principles, four paragraphs, contact", () => {
  expect(ABOUT_US.map((b) => b.role)).toEqual([
    "paragraph",
    "heading",
    ...Array(8).fill("paragraph"),
    "contact",
  ]);
  const labels = ABOUT_US.slice(2, 6).map((b) => b.bold);
  labels.forEach((label, i) => {
    // Two characters and a full-width colon, so the colon belongs to the bold label.
    expect(label).toMatch(/^.{2}：$/u);
    // Labels were cut from position 2, hence the offset back into the full list.
    expect(ABOUT_US[i + 2].text.startsWith(label!)).toBe(true);
  });
  expect(ABOUT_US.filter((b) => b.bold)).toHaveLength(4);
});

// In the third case "乙" occurs in the line but not at its start, so the bold part is empty and the
// text stays whole.
test.each([
  [
    "bullet line with its lead-in",
    "• 账户信息：可查看",
    "账户信息：",
    { mark: "• ", bold: "账户信息：", rest: "可查看" },
  ],
  ["paragraph with its label", "用户：一句话", "用户：", { mark: "", bold: "用户：", rest: "一句话" }],
  ["lead-in that does not open the line", "• 甲乙丙", "乙", { mark: "• ", bold: "", rest: "甲乙丙" }],
  ["no lead-in", "• 甲", undefined, { mark: "• ", bold: "", rest: "甲" }],
])("splitLeadIn: %s", (_case, text, bold, parts) => {
  expect(splitLeadIn(text, bold)).toEqual(parts);
});
