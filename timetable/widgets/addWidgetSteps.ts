// The widget help page's texts: fixed Simplified Chinese in every language.
const q = (word: string) => `"${word}"`;

/**
 * Wordings are kept once and shared by id: `P` and `LP` each open two cards, and `F` ends all of
 * them. Editing one changes each card that lists it.
 */
const STEPS = {
  A1: "长按主屏幕空白区域直至图标开始晃动",
  A2: `点击屏幕左上角的${q("+")}号（部分手机左上角是${q("编辑")}，点击后出现${q("添加小组件选项")}）`,
  P: "在主屏幕双指捏合进入屏幕编辑模式",
  H2: `点击下方${q("服务卡片")}标识`,
  H3: `下拉至页面底部点击${q("窗口小工具")}`,
  R2: `点击下方${q("桌面卡片")}标识`,
  LP: "长按主屏幕空白区域或在主屏幕双指捏合进入屏幕编辑模式",
  X2: `点击下方${q("添加小部件 ")}标识`,
  X3: `点击左上角${q("全部应用")}`,
  X4: `下拉至页面底部点击${q("安卓小部件")}`,
  L: "长按主屏幕空白区域进入屏幕编辑模式",
  O2: `点击下方${q("卡片")}标识`,
  O3: `下拉至页面底部点击${q("插件")}`,
  V2: `点击下方${q("组件")}标识`,
  V3: `下拉至页面底部点击${q("应用挂件")}`,
  F: "找到veltoran并选择你想要的小组件",
} as const;

/**
 * Derived from the table, so a card naming an id that is not there fails type checking.
 */
type StepId = keyof typeof STEPS;

export interface WidgetHelpCard {
  badgeColor: string;
  title: string;
  steps: string[];
}

/**
 * Turns ids into texts in the given order: `["P", "R2", "F"]` becomes three sentences.
 */
const card = (badgeColor: string, title: string, steps: StepId[]): WidgetHelpCard => ({
  badgeColor,
  title,
  steps: steps.map((id) => STEPS[id]),
});

export const WIDGET_HELP_NOTICE =
  "注：部分手机可能存在多种添加方式，且手机版本的不同可能导致添加方式的轻微差异，这里仅对当前常见的几款手机各列举一种添加方式供参考；也应考虑到部分手机型号可能不支持这项功能，如鸿蒙5.0。";
export const WIDGET_HELP_TITLE = "如何添加小组件？";
export const WIDGET_HELP_CLOSING = "希望以上内容对你有所帮助～";
/**
 * Indexed by step position. The longest card has five steps and uses all five markers; a longer
 * one needs more here.
 */
export const STEP_MARKERS = ["①", "②", "③", "④", "⑤"];

export const WIDGET_HELP_CARDS: readonly WidgetHelpCard[] = [
  card("#444444", "苹果（iOS）", ["A1", "A2", "F"]),
  card("#E0585A", "华为（HarmonyOS）", ["P", "H2", "H3", "F"]),
  card("#3FBA95", "荣耀（MagicOS）", ["P", "R2", "F"]),
  card("#fcb04cff", "小米 / 红米（MIUI / HyperOS）", ["LP", "X2", "X3", "X4", "F"]),
  card("#9F92FF", "OPPO / Realme / 一加（ColorOS）", ["L", "O2", "O3", "F"]),
  card("#EC60A6", "vivo（OringinOS）", ["LP", "V2", "V3", "F"]),
];
