/*
 * Draws three cards for course data: a completed course, a written assessment, and a liked
 * assessment with its author. The cards keep no state and fetch nothing; they draw what their
 * props hold. Labels, faces and times come from the pure helpers in sheetRules, and a tap goes
 * through openCourse to the course's page. CourseItem offers that tap as a small link, while the
 * other two cards are pressable as a whole.
 */
import { router } from "expo-router";
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BG_SURFACE,
  BRAND_PRIMARY,
  TEXT_HEADING,
  TEXT_SECONDARY,
  TEXT_SUB,
} from "@/foundation/theme";
import { t } from "@/i18n";

import { AssessIcon, DefaultAvatar, QualityFaceIcon, TeacherIcon } from "../icons";

import { courseKindLabel, formatLikedTime, qualityFace, sorbelinCourseHref } from "./sheetRules";

/**
 * The href is a string put together at run time, so the `never` cast is what gets it past the
 * route type of `router.push`. Pass name and teacher raw: sorbelinCourseHref encodes both, and
 * encoding them here as well would turn a space into %2520.
 */
const openCourse = (courseName: string, courseTeacher: string) =>
  router.push(sorbelinCourseHref(courseName, courseTeacher) as never);

export type CourseItemProps = {
  course_id?: string | number;
  /**
   * A kind code such as "pe", which courseKindLabel turns into a label; a code it does not know is
   * shown as it stands.
   */
  type: string;
  course_name: string;
  course_teacher: string[];
  /**
   * Goes through qualityFace: 1 gives the common face, 2 and 3 the bad one, any other number the
   * good one.
   */
  course_quality: number;
  exists: boolean;
  testID?: string;
};

/**
 * The evaluate link needs `exists` to be exactly true, so a missing flag hides it. The row itself
 * is a plain View and does not react to taps. The link's testID is derived from the row's and
 * stays undefined without one, instead of becoming "undefined-evaluate".
 */
export function CourseItem({
  type,
  course_name,
  course_teacher,
  course_quality,
  exists,
  testID,
}: CourseItemProps) {
  // The type promises an array, but data holding null would make `join` throw, so anything else
  // counts as no teachers. With ["A", "B"] the row reads "A B" while the link passes just "A".
  // Without a teacher the link passes a fallback string, which keeps the word "undefined" out of
  // the address.
  const teachers = Array.isArray(course_teacher) ? course_teacher : [];
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rowMain}>
        <Text style={styles.name}>{course_name}</Text>
        <Text style={styles.small}>{teachers.join(" ")}</Text>
        {exists === true ? (
          <Pressable
            testID={testID ? `${testID}-evaluate` : undefined}
            role="link"
            hitSlop={8}
            onPress={() => openCourse(course_name, teachers[0] ?? "")}
            style={styles.evaluate}
          >
            <AssessIcon />
            <Text style={styles.evaluateText}>{t("text:去评价")}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rowSide}>
        <QualityFaceIcon face={qualityFace(course_quality)} />
        <Text style={styles.small}>{courseKindLabel(type)}</Text>
      </View>
    </View>
  );
}

export type CourseAssessProps = {
  id?: string | number;
  course_name: string;
  course_teacher: string;
  content: string;
  testID?: string;
};

/**
 * The content is drawn at full length here, whereas CourseLike cuts it after three lines.
 */
export function CourseAssess({ course_name, course_teacher, content, testID }: CourseAssessProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={() => openCourse(course_name, course_teacher)}
      style={styles.card}
    >
      <Text style={styles.content}>{content}</Text>
      <View style={styles.footer}>
        <Text style={styles.small}>{course_name}</Text>
        <Text style={styles.small}>{course_teacher}</Text>
      </View>
    </Pressable>
  );
}

export type CourseLikeProps = {
  /**
   * `timeStamp` counts seconds, because formatLikedTime multiplies it by 1000; milliseconds would
   * show a year far in the future.
   */
  user: { avatar: string; name: string; timeStamp: number; assessment: string };
  course: { course_name: string; course_teacher: string; course_quality: number };
  testID?: string;
};

/**
 * An empty avatar falls back to DefaultAvatar, which is the case for an author whom likedAuthor
 * shows under a pseudonym. Its size of 36 equals that of `authorPicture`, so the name beside it
 * stays in the same place either way.
 */
export function CourseLike({ user, course, testID }: CourseLikeProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={() => openCourse(course.course_name, course.course_teacher)}
      style={styles.card}
    >
      <View style={styles.author}>
        {user.avatar ? (
          <Image
            source={{ uri: user.avatar }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={styles.authorPicture}
          />
        ) : (
          <DefaultAvatar size={36} />
        )}
        <View>
          <Text testID={testID ? `${testID}-author` : undefined} style={styles.authorName}>
            {user.name}
          </Text>
          <Text testID={testID ? `${testID}-time` : undefined} style={styles.small}>
            {formatLikedTime(user.timeStamp)}
          </Text>
        </View>
      </View>
      <Text numberOfLines={3} ellipsizeMode="tail" style={styles.content}>
        {user.assessment}
      </Text>
      <View style={styles.courseField}>
        <View style={styles.rowMain}>
          <Text style={styles.courseName}>{course.course_name}</Text>
          <View style={styles.teacher}>
            <TeacherIcon />
            <Text style={styles.small}>{course.course_teacher}</Text>
          </View>
        </View>
        <QualityFaceIcon face={qualityFace(course.course_quality)} />
      </View>
    </Pressable>
  );
}

/**
 * `rowMain` and `small` are shared between cards, so a change to them shows in more than one. The
 * `flex: 1` of `rowMain` takes the free width and pushes the quality face to the right edge in
 * both CourseItem and CourseLike.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: BG_SURFACE,
  },
  rowMain: { flex: 1, gap: 4 },
  rowSide: { alignItems: "center", gap: 4, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: "bold", color: TEXT_HEADING },
  small: { fontSize: 12, color: TEXT_SECONDARY },
  evaluate: { flexDirection: "row", alignItems: "center", gap: 4, alignSelf: "flex-start" },
  evaluateText: { fontSize: 12, color: BRAND_PRIMARY },
  card: {
    backgroundColor: BG_CARD,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    gap: 8,
    borderWidth: 1,
    borderColor: BG_SURFACE,
  },
  content: { fontSize: 14, color: TEXT_SUB, lineHeight: 20 },
  footer: { flexDirection: "row", justifyContent: "space-between" },
  author: { flexDirection: "row", alignItems: "center", gap: 8 },
  authorPicture: { width: 36, height: 36, borderRadius: 18 },
  authorName: { fontSize: 13, color: TEXT_HEADING },
  courseField: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: BG_SURFACE,
    borderRadius: 8,
    padding: 8,
  },
  courseName: { fontSize: 13, fontWeight: "bold", color: TEXT_HEADING },
  teacher: { flexDirection: "row", alignItems: "center", gap: 4 },
});
