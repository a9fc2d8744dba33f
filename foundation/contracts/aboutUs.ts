/*
 * Holds the about page's text as an ordered, read-only list of blocks that the view draws from top
 * to bottom. The order matters beyond display: the document tests expect the four labelled
 * principles at positions 2 to 5.
 */
import type { AboutBlock } from "./blocks";

/**
 * Builds the text from the label itself, so the label is sure to open the line, as splitLeadIn
 * requires for a bold run.
 */
const principle = (label: string, sentence: string): AboutBlock => ({
  role: "paragraph",
  text: label + sentence,
  bold: label,
});

// Fixed Simplified Chinese under every language choice; only the page title follows the language.
export const ABOUT_US: readonly AboutBlock[] = [
  {
    role: "paragraph",
    text: "Veltoran 是由塔尔夫大学青屿工作室开发的一款校园工具应用，专为塔大同学打造。我们希望把课程表、日程提醒、校园资讯和各类实用小工具装进同一个口袋，让每一天的校园生活都更从容一点。",
  },
  { role: "heading", text: "青屿工作室始终坚持四条团队原则：" },
  principle("用户：", "每一个功能都从同学们的真实需求出发，而不是从我们的想象出发。"),
  principle("专注：", "把一件小事做到极致，胜过把十件事做得平庸。"),
  principle("开放：", "我们乐于倾听每一条建议，也愿意把经验分享给更多的校园开发者。"),
  principle("成长：", "工作室是一群学生共同学习的地方，每一次迭代都是我们的一次成长。"),
  {
    role: "paragraph",
    text: "除 Veltoran 外，青屿工作室还推出了“青屿课评”“塔大失物招领”和“屿见校园地图”三款产品，欢迎同学们体验。",
  },
  {
    role: "paragraph",
    text: "在设计上，我们追求简洁与温度并存：界面干净、操作直接，让重要的信息一眼可见，把繁琐留给我们，把便利留给你。",
  },
  {
    role: "paragraph",
    text: "感谢每一位使用 Veltoran 的同学，是你们的支持让它不断变好。如果你有任何想法或建议，欢迎通过应用内的“意见反馈”告诉我们。",
  },
  {
    role: "paragraph",
    text: "如果你也热爱设计、开发或运营，想和志同道合的伙伴一起做点有意思的事，欢迎加入青屿工作室！",
  },
  { role: "contact", text: "商务合作请联系 QQ：864209753（添加时请备注“商务合作”）" },
];
