/*
 * Draws the bottom sheet for one comment, with reply, like and a report flow in three panes. The
 * pane state moves from the actions to the report types to the reason, and the back rows lead the
 * other way. Every way out goes through `close`, which slides the sheet down, lets the host close
 * it and only then runs the chosen follow-up. `submit` sends the report and closes on success; on
 * failure it shows an alert and leaves the pane as it is.
 */
import Feather from "@expo/vector-icons/Feather";
import { useEffect, useRef, useState, type ComponentProps } from "react";
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import Animated, { Easing } from "react-native-reanimated";

import { useSingleFlight } from "@/foundation/hooks";
import { useAppAlert } from "@/foundation/modal";
import {
  BG_CARD,
  BG_MODAL_OVERLAY,
  BG_SURFACE,
  BRAND_PRIMARY,
  TEXT_PRIMARY,
  TEXT_TERTIARY,
} from "@/foundation/theme";
import { t } from "@/i18n";

import { reportComment } from "../api/comments";
import { REPORT_TYPES, getReportTypeLabel, reasonToSend } from "./reportTypes";
import { useVerticalShift } from "./useVerticalShift";

export interface CommentMoreModalProps {
  commentId: string;
  /**
   * `onReply` and `onLike` run after `onClose` has resolved, so they must not count on the sheet
   * still being there.
   */
  onReply: () => void;
  onLike: () => void;
  /** The host's close; resolves once the close has completed. */
  onClose: () => Promise<void> | void;
}

type Pane = "actions" | "reportType" | "reportReason";

/**
 * Vertical offsets for the slide: the sheet starts at 400, moves to 0 to show and returns to 400
 * to hide.
 */
const HIDDEN = 400;
const SHOWN = 0;
export const REASON_MAX_LENGTH = 200;

export function CommentMoreModal({ commentId, onReply, onLike, onClose }: CommentMoreModalProps) {
  const [pane, setPane] = useState<Pane>("actions");
  const [reportType, setReportType] = useState("");
  // Kept here and not in the pane, so text already typed survives going back to choose another
  // type.
  const [reason, setReason] = useState("");
  // While a report is under way, `submitting` locks the reason field, both submit buttons and the
  // back row.
  const { busy: submitting, run } = useSingleFlight();
  const { to, animatedStyle } = useVerticalShift(HIDDEN);
  const { showAlert } = useAppAlert();

  useEffect(() => {
    // Shown fully after about 300 ms: a 50 ms wait and a 250 ms slide. The effect depends on `to`,
    // so that function has to keep its identity between renders, or the sheet would be sent to its
    // shown place again.
    const timer = setTimeout(() => to(SHOWN, { duration: 250, easing: Easing.inOut(Easing.ease) }), 50);
    return () => clearTimeout(timer);
  }, [to]);

  // The first close wins: presses while the sheet slides out run nothing, not even a second follow-up.
  const closing = useRef(false);
  // Works beside the ref: the ref stops a second call at once, before any render, and this state
  // makes the next render turn off touches on the whole sheet.
  const [closed, setClosed] = useState(false);
  const close = (followUp?: () => void) => {
    if (closing.current) return;
    // Nothing sets this back to false, so a mounted sheet can close just once; the host has to
    // mount a new one for the next opening.
    closing.current = true;
    setClosed(true);
    Keyboard.dismiss();
    // The host is told to close only when the slide has ended; calling `onClose` earlier could
    // remove the sheet in mid-movement.
    to(HIDDEN, { duration: 200 }, () => {
      // Promise.resolve lets a host return nothing or a promise. Waiting for it keeps a follow-up,
      // such as the success alert, from starting before the host has finished closing.
      void Promise.resolve(onClose()).then(() => followUp?.());
    });
  };

  // Both buttons end here: true offers the typed reason, false skips it even when the field holds
  // text.
  const submit = (withReason: boolean) =>
    run(async () => {
      try {
        const sent = reasonToSend(withReason, reason);
        const answer = await reportComment({
          comment_id: commentId,
          report_type: reportType,
          ...(sent ? { reason: sent } : null),
        });
        // A code of 200 is not enough: an answer with `reported` false or no `data` counts as
        // failed.
        if (answer.code === 200 && answer.data?.reported === true) {
          // The alert is a follow-up of the close, so it appears after the sheet is gone, not on
          // top of it.
          close(() =>
            showAlert({ title: t("hot:举报成功"), message: t("hot:感谢你的反馈，我们会尽快处理") }),
          );
        } else {
          // `||` and not `??`, so an empty `msg` also falls back to the general text. The sheet
          // stays open with type and reason intact for another try.
          showAlert({ title: t("hot:举报失败"), message: answer.msg || t("hot:请稍后重试") });
        }
      } catch {
        // Here the call itself threw, so there is no backend message to show.
        showAlert({ title: t("hot:举报失败"), message: t("hot:请稍后重试") });
      }
    });

  // The backdrop comes before the sheet and so lies beneath it: a press on the sheet does not
  // close it.
  return (
    <View style={styles.root} pointerEvents={closed ? "none" : "auto"}>
      <Pressable testID="more-backdrop" style={styles.backdrop} onPress={() => close()} />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={20}>
        <Animated.View style={[styles.sheet, animatedStyle]} testID="comment-more-sheet">
          {pane === "actions" ? (
            <>
              <Row icon="flag" label={t("hot:检举")} onPress={() => setPane("reportType")} />
              <Divider />
              <Row icon="message-circle" label={t("hot:回复")} onPress={() => close(onReply)} />
              <Divider />
              <Row icon="thumbs-up" label={t("hot:点赞")} onPress={() => close(onLike)} />
              <Band />
              <Row label={t("hot:取消")} light onPress={() => close()} />
            </>
          ) : pane === "reportType" ? (
            <>
              <Text style={styles.smallTitle}>{t("hot:选择举报类型")}</Text>
              {REPORT_TYPES.map((value, index) => (
                <View key={value}>
                  {index > 0 ? <Divider /> : null}
                  <Row
                    label={getReportTypeLabel(value)}
                    onPress={() => {
                      // The only way into the reason pane, so a type is always set before `submit`
                      // can send one.
                      setReportType(value);
                      setPane("reportReason");
                    }}
                  />
                </View>
              ))}
              <Band />
              <Row label={t("hot:返回")} light onPress={() => setPane("actions")} />
            </>
          ) : (
            <>
              <Text style={styles.selected}>
                {t("hot:已选：%{type}", { type: getReportTypeLabel(reportType) })}
              </Text>
              <TextInput
                testID="report-reason"
                multiline
                value={reason}
                onChangeText={setReason}
                maxLength={REASON_MAX_LENGTH}
                editable={!submitting}
                placeholder={t("hot:请描述具体原因（可选）")}
                placeholderTextColor={TEXT_TERTIARY}
                style={styles.reason}
              />
              <Pressable
                testID="report-submit"
                role="button"
                disabled={submitting}
                onPress={() => void submit(true)}
                style={[styles.submit, submitting && styles.dimmed]}
              >
                {submitting ? (
                  <ActivityIndicator size="small" color={BG_CARD} />
                ) : (
                  <Text style={styles.submitText}>{t("hot:提交举报")}</Text>
                )}
              </Pressable>
              <Pressable
                testID="report-skip-reason"
                role="button"
                disabled={submitting}
                onPress={() => void submit(false)}
                style={styles.link}
              >
                <Text style={styles.linkText}>{t("hot:不填写，直接提交")}</Text>
              </Pressable>
              <Band />
              <Row label={t("hot:返回")} light disabled={submitting} onPress={() => setPane("reportType")} />
            </>
          )}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Serves all three panes. Only the reason pane's back row passes `disabled`; elsewhere it is
 * undefined and the row stays pressable.
 */
function Row({
  icon,
  label,
  light,
  disabled,
  onPress,
}: {
  icon?: ComponentProps<typeof Feather>["name"];
  label: string;
  light?: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" disabled={disabled} onPress={onPress} style={styles.row}>
      {icon ? <Feather name={icon} size={18} color={TEXT_PRIMARY} /> : null}
      <Text style={[styles.rowText, light && styles.light]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The hairline parts choices of equal rank; the band sets off the cancel or back row at the foot
 * of each pane.
 */
const Divider = () => <View style={styles.divider} />;
const Band = () => <View style={styles.band} />;

/**
 * `flex-end` on the root holds the sheet at the bottom, while the backdrop is positioned
 * absolutely and takes no room in that layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BG_MODAL_OVERLAY },
  sheet: { backgroundColor: BG_CARD, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8, paddingVertical: 14 },
  rowText: { fontSize: 16, color: TEXT_PRIMARY },
  light: { fontWeight: "300" },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: "#E5E5E5" },
  band: { height: 8, backgroundColor: BG_SURFACE },
  smallTitle: { fontSize: 12, color: TEXT_TERTIARY, textAlign: "center", paddingVertical: 10 },
  selected: { fontSize: 14, color: TEXT_PRIMARY, paddingHorizontal: 16, paddingTop: 16 },
  reason: {
    minHeight: 80,
    maxHeight: 120,
    margin: 16,
    padding: 10,
    borderRadius: 8,
    backgroundColor: BG_SURFACE,
    fontSize: 14,
    color: TEXT_PRIMARY,
    textAlignVertical: "top",
  },
  submit: {
    height: 44,
    marginHorizontal: 16,
    borderRadius: 22,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  dimmed: { opacity: 0.6 },
  submitText: { color: BG_CARD, fontSize: 16 },
  link: { alignItems: "center", paddingVertical: 12 },
  linkText: { color: TEXT_TERTIARY, fontSize: 13 },
});
