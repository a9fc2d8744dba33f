/*
 * Lists the courses of the displayed term and opens the lesson screen for the one pressed. A store
 * selector supplies the courses, so the list follows store changes; a row passes on just the
 * course id, and the next screen looks the course up itself.
 */
import { router, Stack } from "expo-router";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useKeyboard } from "@/foundation/hooks";
import { BG_CARD, BG_INPUT, BG_PAGE, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";
import { findTerm, useStore, type Course } from "@/store";

/**
 * One shared array, so the selector gives the same reference each time it falls back. A fresh []
 * on every call would look like a change wherever results are compared by identity.
 */
const NO_COURSES: Course[] = [];

/**
 * A displayed term id that findTerm can't match gives the empty list, which the screen shows just
 * like a term without courses.
 */
function useDisplayedCourses(): Course[] {
  return useStore((s) => {
    const { data, displayTermId } = s.scheduleTable;
    return findTerm(data, displayTermId)?.courses ?? NO_COURSES;
  });
}

export function CourseList() {
  const courses = useDisplayedCourses();
  const { keyboardHeight } = useKeyboard();
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("schedule:课程列表")} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 40 }]}>
        <View testID="course-list" style={styles.card}>
          {courses.length === 0 ? (
            <View style={styles.row}>
              <Text style={styles.empty}>{t("schedule:暂无数据")}</Text>
            </View>
          ) : (
            courses.map((course, i) => (
              <View key={course.courseId}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  testID={`course-list-row-${i}`}
                  role="button"
                  style={styles.row}
                  onPress={() =>
                    // As an object, so any course id arrives intact.
                    router.push({
                      pathname: "/schedule-table/lesson-info",
                      params: { courseId: course.courseId },
                    })
                  }
                >
                  <Text numberOfLines={1} style={styles.name}>
                    {course.courseName}
                  </Text>
                </Pressable>
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The empty message sits in the same 55-high row as a course, so the card keeps the height of one
 * entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { padding: 16 },
  card: { backgroundColor: BG_CARD, borderRadius: 10, paddingHorizontal: 16 },
  row: { height: 55, justifyContent: "center" },
  name: { fontSize: 14, color: TEXT_PRIMARY },
  empty: { fontSize: 14, color: TEXT_SECONDARY },
  divider: { height: 1, backgroundColor: BG_INPUT },
});
