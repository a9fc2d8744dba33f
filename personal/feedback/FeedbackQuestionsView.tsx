/*
 * Collects a feedback report with optional pictures and sends it. All inputs live in one `form`
 * object, which `submit` checks, then uploads the pictures, and then sends the report with the
 * tokens those uploads returned. The `submitting` flag spans that whole sequence and locks the
 * inputs meanwhile. Success clears the form and leaves the screen; a failure keeps what was
 * entered so that it can be sent again. A group number to copy is offered at the bottom as another
 * way to get in touch.
 */
import * as Clipboard from "expo-clipboard";
import { Image } from "expo-image";
import { router, Stack } from "expo-router";
import { useState } from "react";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { leaveScreen } from "@/foundation/navigation";
import { flash } from "@/foundation/flash";
import { settings } from "@/foundation/settings";
import { logError, trackEvent } from "@/foundation/telemetry";
import {
  BG_CARD,
  BG_PAGE,
  BORDER_DASHED,
  BRAND_PRIMARY,
  DISABLED_BG,
  TEXT_HEADING,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { Header, Select, ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";
import { versionLabel } from "@/personal/settings/appVersion";

import { ProblemAreaArray, ProblemTypeArray, submitFeedback, uploadImage } from "./client";
import {
  addImages,
  buildSubmission,
  EMPTY_FORM,
  feedbackFormError,
  MAX_IMAGES,
  type FeedbackForm,
} from "./feedbackRules";
import { pickMultipleImagesFromLibrary } from "@/platform/image-picker/picking";

/**
 * Label and value are the same text, so what the user picks is exactly what goes into the form, in
 * every language. Built once, outside the component, as the choices do not depend on its state.
 */
const AREA_OPTIONS = ProblemAreaArray.map((value) => ({ label: value, value }));
const TYPE_OPTIONS = ProblemTypeArray.map((value) => ({ label: value, value }));

function ClockIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={BRAND_PRIMARY} strokeWidth={1.8} fill="none" />
      <Path d="M12 7.5V12l3 2" stroke={BRAND_PRIMARY} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Puts a label, and after it an optional smaller hint, above any input. The hint is nested in the
 * label's `Text`, so both flow and wrap as one line of text.
 */
function Field({ label, hint, children }: { label: string; hint?: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {hint ? <Text style={styles.hint}>{`  ${hint}`}</Text> : null}
      </Text>
      {children}
    </View>
  );
}

export function FeedbackQuestionsView() {
  // Picture entries are local addresses until `submit` uploads them; no upload happens while the
  // form is being filled in.
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FORM);
  const [submitting, setSubmitting] = useState(false);
  // Typed by key, so a value of the wrong type for a field does not compile. The updater form
  // builds on the latest state, so two changes made before the next render do not undo each other.
  const set = <K extends keyof FeedbackForm>(key: K, value: FeedbackForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const addImage = async () => {
    // Returns before opening the picker when no place is left, so `maxFiles` below is always at
    // least 1.
    if (submitting || form.images.length >= MAX_IMAGES) return;
    // The picker may take only what still fits: with a limit of 9 and 7 pictures present, it would
    // offer 2.
    const picked = await pickMultipleImagesFromLibrary({ maxFiles: MAX_IMAGES - form.images.length });
    // The list is extended from `current`, not from the `form` seen before the picker opened, so
    // changes made during the wait survive. An empty pick leaves the state untouched.
    if (picked.length > 0) setForm((current) => ({ ...current, images: addImages(current.images, picked) }));
  };

  // The message comes after the awaited copy, so it is not shown for a copy that failed. It
  // repeats the number, letting the user see what is on the clipboard.
  const copyGroup = async () => {
    await Clipboard.setStringAsync(settings.feedbackQqGroup);
    flash(`${t("tip:群号已复制")}：${settings.feedbackQqGroup}`, { type: "success" });
  };

  // The order matters: check, lock, upload, send, then clear and leave. The report carries the
  // upload tokens, so it cannot be sent before every picture is up.
  const submit = async () => {
    if (submitting) return;
    // Gives a translation key for the problem found, or a falsy value when the form can be sent.
    // Checking before `setSubmitting` means a rejected form never locks the inputs, and neither
    // the event nor an upload is sent for it.
    const error = feedbackFormError(form);
    if (error) {
      // The cast is needed because `t` accepts only known keys, while the error is typed more
      // loosely.
      flash(t(error as Parameters<typeof t>[0]));
      return;
    }
    setSubmitting(true);
    // Counts attempts, not successes: it is sent before the uploads start, so a submission that
    // fails later is included, and so is each retry.
    trackEvent("tarv_profile_settings", {
      setting_type: "feedback",
      setting_item: "internal_feedback",
      setting_value: "submit",
    });
    try {
      // All at once; the first failure fails the submission.
      const uploads = await Promise.all(
        form.images.map((uri) =>
          uploadImage({ uri, name: `feedback-img-${Date.now()}.jpg`, type: "image/jpeg" }),
        ),
      );
      // `Promise.all` returns results in the order of its input, so the tokens follow the order of
      // `form.images` even if a later picture finished first. With no pictures it resolves to an
      // empty list, and the report goes out with no tokens.
      await submitFeedback(
        buildSubmission(
          form,
          versionLabel(),
          uploads.map((u) => u.file_token),
        ),
      );
      flash(t("feedback:反馈提交成功"), { type: "success" });
      // Reached only once the report was accepted. Clearing any earlier would lose the user's text
      // when the request fails.
      setForm(EMPTY_FORM);
      leaveScreen();
    } catch (failure) {
      // Upload and send failures end here alike. The form is left as it was, so pressing the
      // button again repeats everything, including uploads that had already succeeded, since their
      // tokens are not kept.
      logError("提交反馈失败:", failure);
      flash(t("feedback:反馈提交失败，请稍后重试"));
    } finally {
      // Runs on both paths. Without it a failure would leave the inputs locked and the button
      // spinning.
      setSubmitting(false);
    }
  };

  // Picture keys join index and address, so the same picture added twice still has distinct keys;
  // removal goes by index for the same reason, taking out only the copy that was pressed. The add
  // tile disappears once `MAX_IMAGES` is reached. `keyboardShouldPersistTaps="handled"` lets a
  // button act on the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header
        title={t("View名:问题反馈")}
        rightComponent={
          <Pressable
            testID="feedback-history"
            role="button"
            aria-label={t("feedback:历史反馈")}
            onPress={() => router.push("/me/settings/feedback-list")}
          >
            <ClockIcon />
          </Pressable>
        }
      />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === "ios" ? "padding" : "height"}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Field label={t("feedback:反馈标题")}>
            <ThemedInput
              testID="feedback-title"
              editable={!submitting}
              placeholder={t("feedback:请简洁描述您的问题")}
              value={form.title}
              onChangeText={(text) => set("title", text)}
            />
          </Field>
          <Field label={t("feedback:问题板块")}>
            <Select
              testID="feedback-area"
              options={AREA_OPTIONS}
              value={form.area}
              disabled={submitting}
              placeholder={t("feedback:请选择问题板块")}
              onChange={(value) => set("area", value)}
            />
          </Field>
          <Field label={t("feedback:问题类型")}>
            <Select
              testID="feedback-type"
              options={TYPE_OPTIONS}
              value={form.type}
              disabled={submitting}
              placeholder={t("feedback:请选择问题类型")}
              onChange={(value) => set("type", value)}
            />
          </Field>
          <Field label={t("feedback:反馈详情")}>
            <ThemedInput
              testID="feedback-detail"
              multiline
              editable={!submitting}
              style={styles.detail}
              placeholder={t("feedback:请详细描述您遇到的问题或建议")}
              value={form.detail}
              onChangeText={(text) => set("detail", text)}
            />
          </Field>
          <Field label={t("feedback:附件")} hint={t("feedback:附件提示")}>
            <View style={styles.images}>
              {form.images.map((uri, i) => (
                <View key={`${i}:${uri}`} testID={`feedback-image-${i}`} style={styles.thumb}>
                  <Image source={{ uri }} contentFit="cover" style={styles.thumbImage} />
                  <Pressable
                    testID={`feedback-image-${i}-remove`}
                    role="button"
                    hitSlop={6}
                    onPress={() =>
                      set(
                        "images",
                        form.images.filter((_, j) => j !== i),
                      )
                    }
                    style={styles.remove}
                  >
                    <Text style={styles.removeText}>×</Text>
                  </Pressable>
                </View>
              ))}
              {form.images.length < MAX_IMAGES ? (
                <Pressable
                  testID="feedback-add-image"
                  role="button"
                  disabled={submitting}
                  onPress={() => void addImage()}
                  style={styles.addTile}
                >
                  <Text style={styles.plus}>+</Text>
                </Pressable>
              ) : null}
            </View>
          </Field>
          <Field label={t("feedback:联系方式")}>
            <ThemedInput
              testID="feedback-contact"
              editable={!submitting}
              placeholder={t("feedback:请留下您的联系方式（邮箱或QQ）")}
              value={form.contact}
              onChangeText={(text) => set("contact", text)}
            />
          </Field>
          <Pressable
            testID="feedback-submit"
            role="button"
            disabled={submitting}
            onPress={() => void submit()}
            style={[styles.submit, submitting && styles.submitting]}
          >
            {submitting ? (
              <ActivityIndicator size="small" color={TEXT_WHITE} />
            ) : (
              <Text style={styles.submitText}>{t("feedback:提交反馈")}</Text>
            )}
          </Pressable>
          <View style={styles.group}>
            <Text style={styles.hint}>{t("feedback:或者加入QQ群")}</Text>
            <Pressable testID="feedback-qq" onPress={() => void copyGroup()} style={styles.groupRow}>
              <Text style={styles.groupNumber}>{settings.feedbackQqGroup}</Text>
              <Text style={styles.copy}>{t("feedback:点击复制")}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `thumb`, `thumbImage` and `addTile` share the size 80 so that the add tile lines up with the
 * pictures; change them together. `remove` has negative offsets and so overhangs the picture's
 * corner by 6. `submitting` holds only a background, as it is laid over `submit` and has to come
 * after it in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  field: { gap: 8 },
  label: { fontSize: 15, fontWeight: "bold", color: TEXT_HEADING },
  hint: { fontSize: 12, fontWeight: "normal", color: TEXT_SECONDARY },
  detail: { minHeight: 120, paddingVertical: 12 },
  images: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  thumb: { width: 80, height: 80 },
  thumbImage: { width: 80, height: 80, borderRadius: 8 },
  remove: {
    position: "absolute",
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: "rgba(0,0,0,0.6)",
    alignItems: "center",
    justifyContent: "center",
  },
  removeText: { color: TEXT_WHITE, fontSize: 14, lineHeight: 16 },
  addTile: {
    width: 80,
    height: 80,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: BORDER_DASHED,
    backgroundColor: BG_CARD,
    alignItems: "center",
    justifyContent: "center",
  },
  plus: { fontSize: 28, color: TEXT_SECONDARY },
  submit: {
    height: 48,
    borderRadius: 24,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  submitting: { backgroundColor: DISABLED_BG },
  submitText: { color: TEXT_WHITE, fontSize: 16 },
  group: { alignItems: "center", gap: 6, padding: 12, borderRadius: 12, backgroundColor: BG_CARD },
  groupRow: { flexDirection: "row", gap: 8 },
  groupNumber: { fontSize: 15, fontWeight: "bold", color: TEXT_HEADING },
  copy: { fontSize: 13, color: BRAND_PRIMARY },
});
