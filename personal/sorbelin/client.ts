// The course-evaluation service's client: one HTTP client on the `sorbelin` backend; every failure becomes an
// error with the text the app shows.

import { type ApiClient, createApiInstance, toApiError } from "@/foundation/api";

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

async function getData<T>(path: string): Promise<T> {
  try {
    const answer = await api().get<{ data: T }>(path);
    return answer.data?.data;
  } catch (error) {
    throw handleError(error);
  }
}

export async function haveUnread(): Promise<boolean> {
  return (await getData<unknown>("/user/notify/new")) === "true";
}

export const getCompletedCourses = () => getData<CompletedCourse[]>("/course/completed");

export async function updateCompletedCourse(courses: CompletedCourseRecord[]): Promise<void> {
  try {
    await api().post("/course/completed", courses);
  } catch (error) {
    throw handleError(error);
  }
}

export const getAssessment = () => getData<CourseAssessment[]>("/assessment");
export const getApprovedAssessment = () => getData<LikedAssessment[]>("/assessment/approved");
export const getNotifications = () => getData<InteractionNotification[]>("/user/notify");
export const getMajorConfig = () => getData<MajorConfig>("/config");
