/*
 * Shows the completed courses, assessments and liked assessments as three stacked panes, of which
 * the one named by `activeTab` is visible. Three query hooks supply the lists, and the completed
 * courses also feed the counts of the banner above them. Returning to the screen or switching tabs
 * schedules a delayed refresh of the visible list through a ref to the newest mutate functions.
 * Rows are drawn by the cards in CourseCards, and liked items first pass through likedAuthor to
 * settle whose name and picture appear.
 */
import { router, useFocusEffect } from "expo-router";
import { useCallback, useLayoutEffect, useMemo, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { BRAND_PRIMARY, TEXT_SECONDARY, TEXT_WHITE } from "@/foundation/theme";
import { t } from "@/i18n";
import { useAssessments, useCompletedCourses, useLikeCourses } from "@/personal/sorbelin/queries";

import { CourseAssess, CourseItem, CourseLike } from "./CourseCards";
import { EvaluationBanner } from "./EvaluationBanner";
import { bannerCounts, likedAuthor, type CourseTab } from "./sheetRules";

/**
 * The wait restarts with each tab switch. Going from courses to comments and 200 ms later to likes
 * refreshes likes alone, 500 ms after the second switch.
 */
export const REFRESH_AFTER_MS = 500;

/**
 * Serves both the import button of the empty list and the reimport link below a filled one.
 */
const openImport = () => router.push("/me/import-course");

function Loading() {
  return <Text style={styles.placeholder}>{t("text:加载中...")}</Text>;
}

/**
 * The parent owns `activeTab`; this component reads it to choose the visible pane and the list to
 * refresh, and has no way to change it.
 */
export function CourseTabs({ activeTab }: { activeTab: CourseTab }) {
  const completed = useCompletedCourses();
  const assessments = useAssessments();
  const likes = useLikeCourses();
  // Recounted when the list's reference changes, so a switch of tabs alone does not filter the
  // courses again.
  const counts = useMemo(() => bannerCounts(completed.completedCourses), [completed.completedCourses]);

  // The keys are the CourseTab names, which lets the refresh pick its function with
  // `mutates.current[activeTab]`. A new tab needs an entry here and in the layout effect below.
  const mutates = useRef({ courses: completed.mutate, comments: assessments.mutate, likes: likes.mutate });
  // Without a dependency list this runs after each render, so a timer that fires later calls the
  // newest mutate functions. Listing those functions as dependencies of the focus callback instead
  // would restart the wait whenever one of them changed identity.
  useLayoutEffect(() => {
    mutates.current = { courses: completed.mutate, comments: assessments.mutate, likes: likes.mutate };
  });
  // Building the sheet fetches every list, so the focus it is built with asks for nothing more.
  const builtWithThisFocus = useRef(true);
  // Only the visible list, once things have been calm for a moment after a focus or a switch.
  useFocusEffect(
    useCallback(() => {
      // The flag is used up by the first run. Later runs come from a new focus or from a changed
      // `activeTab`, since useFocusEffect also runs again when its callback changes while the
      // screen has focus.
      if (builtWithThisFocus.current) {
        builtWithThisFocus.current = false;
        return;
      }
      // A failed refresh keeps the list as it was; the user is told why it did not change.
      const timer = setTimeout(
        () =>
          void mutates.current[activeTab]().catch((error: unknown) =>
            flash(error instanceof Error ? error.message : String(error)),
          ),
        REFRESH_AFTER_MS,
      );
      // Runs on blur, on unmount and before the next run, so a wait that has not ended is dropped.
      // A refresh that has already started is not cancelled by it.
      return () => clearTimeout(timer);
    }, [activeTab]),
  );

  // Every list stays built, so a switch keeps its content and scroll position.
  const pane = (tab: CourseTab) => [styles.pane, activeTab !== tab && styles.hidden];
  // Each pane checks loading first, so the empty text does not flash up before the list has
  // arrived. The banner stands outside that check and is drawn while loading, for an empty list
  // and for a filled one. Row keys join the id with the index, so entries with a repeated or
  // missing id still get distinct keys.
  return (
    <View style={styles.panes}>
      <ScrollView testID="course-tab-courses" style={pane("courses")} showsVerticalScrollIndicator={false}>
        <EvaluationBanner {...counts} />
        {completed.isLoading ? (
          <Loading />
        ) : completed.completedCourses.length > 0 ? (
          <>
            {completed.completedCourses.map((course, i) => (
              <CourseItem
                key={`${course.course_id ?? ""}:${i}`}
                testID={`completed-course-${i}`}
                course_id={course.course_id}
                type={course.type}
                course_name={course.course_name}
                course_teacher={course.course_teacher}
                course_quality={course.quality}
                exists={course.exists}
              />
            ))}
            <View style={styles.reimport}>
              <Text style={styles.placeholder}>{t("text:导入不完整？")}</Text>
              <Pressable testID="course-reimport" role="link" onPress={openImport}>
                <Text style={styles.link}>{t("btn:重新导入")}</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.placeholder}>{t("text:暂无已修课程")}</Text>
            <Pressable testID="course-import" role="button" onPress={openImport} style={styles.button}>
              <Text style={styles.buttonText}>{t("btn:导入已修课程")}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <ScrollView testID="course-tab-comments" style={pane("comments")} showsVerticalScrollIndicator={false}>
        {assessments.isLoading ? (
          <Loading />
        ) : assessments.assessments.length > 0 ? (
          assessments.assessments.map((item, i) => (
            <CourseAssess
              key={`${item.id ?? ""}:${i}`}
              testID={`course-assess-${i}`}
              id={item.id}
              course_name={item.course_name}
              course_teacher={item.course_teacher}
              content={item.content}
            />
          ))
        ) : (
          <Text style={styles.placeholder}>{t("text:暂无评论")}</Text>
        )}
      </ScrollView>
      <ScrollView testID="course-tab-likes" style={pane("likes")} showsVerticalScrollIndicator={false}>
        {likes.isLoading ? (
          <Loading />
        ) : likes.likeCourses.length > 0 ? (
          likes.likeCourses.map((item, i) => {
            // Name and picture have to come from here and not straight from `user_info`, or an
            // anonymous author with a pseudonym would appear under the real nickname.
            const author = likedAuthor(item);
            return (
              <CourseLike
                key={`${item.id ?? ""}:${i}`}
                testID={`course-like-${i}`}
                user={{
                  avatar: author.avatar,
                  name: author.name,
                  timeStamp: item.time,
                  assessment: item.content,
                }}
                course={{
                  course_name: item.course_name,
                  course_teacher: item.course_teacher,
                  course_quality: item.course_quality,
                }}
              />
            );
          })
        ) : (
          <Text style={styles.placeholder}>{t("text:暂无点赞记录")}</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `absoluteFill` lays the panes over one another in the same box, so `hidden` must come after
 * `pane` in the style array and take the inactive ones out of the layout. `panes` needs its `flex:
 * 1`, because absolutely placed children give it no height.
 */
const styles = StyleSheet.create({
  panes: { flex: 1 },
  pane: { ...StyleSheet.absoluteFill, paddingHorizontal: 16 },
  hidden: { display: "none" },
  placeholder: {
    textAlign: "center",
    fontSize: 13,
    color: TEXT_SECONDARY,
    marginVertical: 16,
    lineHeight: 20,
  },
  reimport: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  link: { fontSize: 13, color: BRAND_PRIMARY, textDecorationLine: "underline" },
  empty: { alignItems: "center" },
  button: { backgroundColor: BRAND_PRIMARY, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: TEXT_WHITE, fontSize: 14 },
});
