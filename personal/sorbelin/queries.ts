/*
 * Gives screens three course lists through hooks that share one cache. Each hook subscribes to its
 * key, triggers a fetch after mounting and returns the list with its loading state, error and a
 * `mutate` that fetches anew. The first hook to render also ties the cache to the session and the
 * network, so a change of user changes the scope and a reconnect triggers the shown keys.
 */
import NetInfo from "@react-native-community/netinfo";
import { useCallback, useEffect, useSyncExternalStore } from "react";

import { Auth } from "@/foundation/session";
import type { Session } from "@/foundation/session";

import {
  getApprovedAssessment,
  getAssessment,
  getCompletedCourses,
  type CompletedCourse,
  type CourseAssessment,
  type LikedAssessment,
} from "./client";
import { RequestCache } from "./requestCache";

export const COMPLETED_COURSES_KEY = "/api/courses/completed";
export const ASSESSMENTS_KEY = "/api/courses/assessments";
export const LIKES_KEY = "/api/courses/likes";

export const courseCache = new RequestCache();

/** The account user a cached answer belongs to; "" for guests and without a session. */
export function cacheScopeOf(session: Session | null): string {
  // An account without a user id gets "account:", still distinct from the guests' "".
  return session?.loginMode === "account" ? `account:${session.user_id ?? ""}` : "";
}

/**
 * The listeners below are never removed, so they must be registered only once.
 */
let following = false;
// Started with the first holder: the cache follows the signed-in user and refetches on reconnect.
function followSessionAndNetwork() {
  if (following) return;
  following = true;
  const auth = Auth.getInstance();
  courseCache.setScope(cacheScopeOf(auth.getSession()));
  auth.addListener((session) => courseCache.setScope(cacheScopeOf(session)));
  // Only a change from offline to online triggers; the first report of a working connection does
  // not. An unknown state (`null`) counts as connected.
  let offline = false;
  NetInfo.addEventListener((state) => {
    const connected = state.isConnected !== false;
    if (connected && offline) courseCache.triggerShown();
    offline = !connected;
  });
}

/**
 * One shared array, so an empty `list` keeps its identity between renders.
 */
const NO_ITEMS: never[] = [];

function useCachedList<T>(key: string, fetcher: () => Promise<T[]>) {
  followSessionAndNetwork();
  const state = useSyncExternalStore(
    (listener) => courseCache.subscribe(key, listener),
    () => courseCache.getState<T[]>(key),
  );
  // `fetcher` must be a stable function, as the module-level ones here are; an inline one would
  // trigger after every render.
  useEffect(() => {
    courseCache.trigger(key, fetcher);
  }, [key, fetcher]);
  const mutate = useCallback(() => courseCache.mutate(key, fetcher), [key, fetcher]);
  // A refetch with data present is not `isLoading`, so the old list stays on screen.
  return {
    list: Array.isArray(state.data) ? state.data : (NO_ITEMS as T[]),
    isLoading: state.isFetching && state.data === undefined,
    error: state.error,
    mutate,
  };
}

export function useCompletedCourses() {
  const { list, ...rest } = useCachedList<CompletedCourse>(COMPLETED_COURSES_KEY, getCompletedCourses);
  return { completedCourses: list, ...rest };
}

export function useAssessments() {
  const { list, ...rest } = useCachedList<CourseAssessment>(ASSESSMENTS_KEY, getAssessment);
  return { assessments: list, ...rest };
}

export function useLikeCourses() {
  const { list, ...rest } = useCachedList<LikedAssessment>(LIKES_KEY, getApprovedAssessment);
  return { likeCourses: list, ...rest };
}
