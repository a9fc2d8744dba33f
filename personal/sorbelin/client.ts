// The course-evaluation service's client: one HTTP client on the `sorbelin` backend; every failure becomes an
// error with the text the app shows.

import { ApiError, type ApiClient, createApiInstance, toApiError } from "@/foundation/api";
import { t } from "@/i18n";

export interface CompletedCourseRecord {
  type: string;
  course_name: string;
  completed_semester: string;
  course_teacher: string[];
}

export interface CompletedCourse extends CompletedCourseRecord {
  course_id?: string | number;
  /** 0 good, 1 common, 2 bad, 3 not yet evaluated. */
  quality: number;
  exists: boolean;
}

export interface CourseAssessment {
  id?: string | number;
  course_name: string;
  course_teacher: string;
  content: string;
}

export interface SorbelinUserInfo {
  nickname?: string;
  avatar_url?: string;
}

export interface LikedAssessment {
  id?: string | number;
  content: string;
  /** Whole seconds since 1970-01-01 UTC. */
  time: number;
  is_anonymous: boolean;
  random_name?: string;
  user_info?: SorbelinUserInfo;
  course_name: string;
  course_teacher: string;
  course_quality: number;
}

export interface InteractionNotification {
  id: string | number;
  /** 0 a like; 1 or 2 a reply. */
  type: number;
  user_info?: SorbelinUserInfo;
  time: number | string;
  content: string;
  reply_content?: string;
}

export interface MajorConfig {
  majors: { school: string; majors: string[] }[];
}

let client: ApiClient | null = null;
const api = (): ApiClient => (client ??= createApiInstance("sorbelin"));

const bodyMessage = (body: unknown) =>
  body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;

export function handleError(error: unknown): Error {
  return toApiError(error, bodyMessage);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isList = (value: unknown): boolean => Array.isArray(value);

// An answer of another shape (a proxy's page, an empty body, a text where a list belongs) is a failure, never
// data: a cache that stored it would replace what the screen shows.
async function getData<T>(path: string, hasShape: (data: unknown) => boolean): Promise<T> {
  let answer: { status: number; data: unknown };
  try {
    answer = await api().get(path);
  } catch (error) {
    throw handleError(error);
  }
  const data = isRecord(answer.data) ? answer.data.data : undefined;
  if (!hasShape(data)) throw new ApiError(t("tip:服务器的回答无法识别，请稍后重试"), "server", answer.status);
  return data as T;
}

// Only the text "true" lights the dot; any other answer means nothing new, so it needs no shape.
export async function haveUnread(): Promise<boolean> {
  return (await getData<unknown>("/user/notify/new", () => true)) === "true";
}

export const getCompletedCourses = () => getData<CompletedCourse[]>("/course/completed", isList);

export async function updateCompletedCourse(courses: CompletedCourseRecord[]): Promise<void> {
  try {
    await api().post("/course/completed", courses);
  } catch (error) {
    throw handleError(error);
  }
}

export const getAssessment = () => getData<CourseAssessment[]>("/assessment", isList);
export const getApprovedAssessment = () => getData<LikedAssessment[]>("/assessment/approved", isList);
export const getNotifications = () => getData<InteractionNotification[]>("/user/notify", isList);
export const getMajorConfig = () =>
  getData<MajorConfig>("/config", (data) => isRecord(data) && Array.isArray(data.majors));
