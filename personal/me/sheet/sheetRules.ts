// What the course sheet shows, apart from its drawing.
import type { CompletedCourse, LikedAssessment } from "@/personal/sorbelin/client";

export type CourseTab = "courses" | "comments" | "likes";
export const COURSE_TABS: readonly CourseTab[] = ["courses", "comments", "likes"];

/** The `view_content` of the analytics event for time spent on a tab. */
export const TAB_VIEW_CONTENT: Record<CourseTab, string> = {
  courses: "course_history",
  comments: "comments",
  likes: "likes",
};

const KIND_LABELS: Record<string, string> = {
  pe: "公共选修课",
  me: "专业选修课",
  phy: "物理实验",
  le: "劳动教育",
  re: "语文",
};

export function courseKindLabel(type: string): string {
  return Object.prototype.hasOwnProperty.call(KIND_LABELS, type) ? KIND_LABELS[type] : type;
}

export type QualityFace = "good" | "common" | "bad";

/** A course not yet evaluated (3) shows the bad face; an unknown value the good one. */
export function qualityFace(quality: unknown): QualityFace {
  if (quality === 1) return "common";
  if (quality === 2 || quality === 3) return "bad";
  return "good";
}

export function bannerCounts(courses: readonly CompletedCourse[]) {
  const pe = courses.filter((c) => c.type === "pe");
  return { peCourseCount: pe.length, unevaluatedCount: pe.filter((c) => c.quality === 3).length };
}

/** An anonymous author with a pseudonym is shown by it, without a picture; anyone else as the service has them. */
export function likedAuthor(item: LikedAssessment): { name: string; avatar: string } {
  if (item.is_anonymous && item.random_name) return { name: item.random_name, avatar: "" };
  return { name: item.user_info?.nickname ?? "", avatar: item.user_info?.avatar_url ?? "" };
}

/** Seconds since 1970 as local "YYYY-M-D H:mm". */
export function formatLikedTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return "";
  const minute = String(date.getMinutes()).padStart(2, "0");
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${minute}`;
}

/** The course's page on the evaluation site; each value is one URI component, so it arrives whole. */
export function sorbelinCourseHref(courseName: string, courseTeacher: string): string {
  return (
    `/toolbox/sorbelin?courseName=${encodeURIComponent(courseName)}` +
    `&courseTeacher=${encodeURIComponent(courseTeacher)}`
  );
}

export const roundedSecondsSince = (start: number, now: number = Date.now()) =>
  Math.round((now - start) / 1000);

/** The clock, read in event handlers. */
export const nowMs = (): number => Date.now();
