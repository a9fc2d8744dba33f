/*
 * Shows two tabs, a form for a custom reminder and the list of stored ones. The form's values live
 * in component state until save formats the picked moment and hands everything to the store. The
 * list reads the same store through a subscription, so adding or removing a reminder redraws it
 * without further work here. Reminders carry no id in this view: both their keys and their removal
 * go by position.
 */
import { Stack } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BG_PAGE,
  BORDER_DEFAULT,
  BRAND_PRIMARY,
  SPACING_CARD_PADDING,
  SPACING_ITEM_GAP,
  SPACING_ITEM_GAP_SM,
  SPACING_PAGE_H,
  SPACING_PAGE_V,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { Header, SwitchableTab, SwitchBtn, ThemedInput } from "@/foundation/ui";
import { ChevronRightIcon } from "@/foundation/ui/icons";
import { DatePicker } from "@/platform/date-picker";
import { useStore } from "@/store";

import { REPEAT_TYPES, dateTimeRowTexts, reminderDateParts, type RepeatType } from "./reminderFormat";

// A form that stores custom reminders and the list of them. Saving only stores: nothing is scheduled from it.
const TABS = ["添加提醒", "已有提醒"];

/**
 * The form's state is held here, above the tab switch, so entries survive when the form is
 * unmounted for the list. Leaving the screen and mounting it anew starts from the defaults.
 */
export function CustomReminderView() {
  // Subscribes to the list alone, so the view redraws when that array is replaced and not for
  // unrelated store changes.
  const reminders = useStore((s) => s.notification.notifications);
  // Index into TABS: 0 shows the form, any other value the list.
  const [tab, setTab] = useState(0);
  // The picker and the repeat list open independently; opening one does not close the other.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [repeatOpen, setRepeatOpen] = useState(false);
  const [title, setTitle] = useState("");
  const [content, setContent] = useState("");
  // The initializer function runs on the first render only, so the form starts at the moment the
  // view was mounted and does not move on with the clock.
  const [picked, setPicked] = useState(() => new Date());
  // The chosen kind is both stored and shown as it is, so the row and the card display never
  // itself.
  const [repeatType, setRepeatType] = useState<RepeatType>("never");
  const [sendPush, setSendPush] = useState(true);

  // Recomputed at each render from picked, so the row follows the picker without state of its own.
  const [dateText, timeText] = dateTimeRowTexts(picked);

  // Stores whatever the form holds, with no check for empty texts or past moments. The fields are
  // not reset, so going back and saving again appends an equal reminder.
  const save = () => {
    // These are the stored forms of the moment; 5 March 2026 at 07:05 becomes 2026-03-05 and 7:5.
    const { startDate, startTime } = reminderDateParts(picked);
    // getState fetches the action at the time of the press. Its arguments are positional and
    // title, content, date and time are all passed as plain texts, so keep this order when
    // changing the call.
    useStore
      .getState()
      .notification.addNotification(title, content, startDate, startTime, repeatType, sendPush);
    // Moves to the list so the new reminder becomes visible.
    setTab(1);
    // Both panels are closed because their state outlives the form; otherwise they would be open
    // again on returning to the first tab.
    setPickerOpen(false);
    setRepeatOpen(false);
  };

  // List cards use the index as key since two reminders can be equal in every field. Removal
  // passes that same index to the store, so the list must be drawn in stored order: sorting or
  // filtering it here would delete the wrong entry. The keyboardShouldPersistTaps setting lets a
  // press on save or a row work while the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title="提醒" />
      <View style={styles.tabs}>
        <SwitchableTab activeIndex={tab} tabLabels={TABS} onSwitch={setTab} />
      </View>
      {tab === 0 ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ThemedInput
            testID="reminder-title"
            placeholder="手动输入标题"
            value={title}
            onChangeText={setTitle}
          />
          <ThemedInput
            testID="reminder-content"
            placeholder="手动输入备注"
            value={content}
            onChangeText={setContent}
          />
          <View style={styles.card}>
            <Pressable
              testID="reminder-datetime-row"
              role="button"
              aria-expanded={pickerOpen}
              style={styles.row}
              onPress={() => setPickerOpen((o) => !o)}
            >
              <Text style={styles.rowText}>{dateText}</Text>
              <Text style={styles.rowText}>{timeText}</Text>
              <View style={[styles.chevron, pickerOpen && styles.chevronOpen]}>
                <ChevronRightIcon />
              </View>
            </Pressable>
            {pickerOpen ? (
              <DatePicker
                testID="reminder-date-picker"
                date={picked}
                onDateChange={setPicked}
                onClose={() => setPickerOpen(false)}
              />
            ) : null}
            <View style={styles.repeatRow}>
              {repeatOpen ? (
                <View testID="reminder-repeat-list" style={styles.repeatList}>
                  {REPEAT_TYPES.map((kind) => (
                    <Pressable
                      key={kind}
                      testID={`reminder-repeat-${kind}`}
                      style={styles.repeatOption}
                      onPress={() => {
                        // Choosing a kind also closes the list; the row underneath then shows the
                        // new value.
                        setRepeatType(kind);
                        setRepeatOpen(false);
                      }}
                    >
                      <Text style={[styles.rowText, kind === repeatType && styles.selected]}>{kind}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
              <Pressable
                testID="reminder-repeat-row"
                style={styles.row}
                onPress={() => setRepeatOpen((o) => !o)}
              >
                <Text style={[styles.rowText, styles.grow]}>{repeatType}</Text>
                <View style={[styles.chevron, styles.chevronOpen]}>
                  <ChevronRightIcon />
                </View>
              </Pressable>
            </View>
          </View>
          <View style={[styles.card, styles.row]}>
            <Text style={[styles.rowText, styles.grow]}>是否推送PUSH</Text>
            <SwitchBtn
              testID="reminder-push-switch"
              isActive={sendPush}
              onPress={() => setSendPush((on) => !on)}
              onColor={BRAND_PRIMARY}
              offColor={BORDER_DEFAULT}
            />
          </View>
          <Pressable testID="reminder-save" role="button" style={styles.save} onPress={save}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {reminders.map((reminder, index) => (
            <View key={index} testID={`reminder-card-${index}`} style={styles.card}>
              <Text style={styles.cardTitle}>{reminder.title}</Text>
              <View style={styles.row}>
                <Text style={styles.meta}>{reminder.repeatType}</Text>
                <Text style={styles.meta}>{reminder.startTime}</Text>
                <Text style={[styles.meta, styles.grow]}>{reminder.startDate}</Text>
                <Pressable
                  testID={`reminder-remove-${index}`}
                  role="button"
                  aria-label="删除提醒"
                  hitSlop={12}
                  onPress={() => useStore.getState().notification.removeNotification(index)}
                >
                  <View style={styles.removeBar} />
                </Pressable>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The repeat list is positioned absolutely with bottom at 100% of repeatRow, so it opens upwards
 * over the content above and does not push the form apart. The chevron points right by default and
 * turns 90 degrees to point down. The remove bar is only 16 by 3, but the hitSlop of 12 on each
 * side makes the touch area 40 by 27; keep that margin if the bar's size changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  tabs: { paddingHorizontal: SPACING_PAGE_H, paddingTop: SPACING_ITEM_GAP },
  content: { paddingHorizontal: SPACING_PAGE_H, paddingVertical: SPACING_PAGE_V, gap: SPACING_ITEM_GAP },
  card: { backgroundColor: BG_CARD, borderRadius: 12, padding: SPACING_CARD_PADDING, gap: SPACING_ITEM_GAP },
  row: { flexDirection: "row", alignItems: "center", gap: SPACING_ITEM_GAP_SM },
  rowText: { fontSize: 15, color: TEXT_PRIMARY },
  grow: { flex: 1 },
  chevron: { marginLeft: "auto" },
  chevronOpen: { transform: [{ rotate: "90deg" }] },
  repeatRow: { position: "relative" },
  repeatList: {
    position: "absolute",
    right: 0,
    bottom: "100%",
    zIndex: 1,
    backgroundColor: BG_CARD,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    paddingVertical: 4,
  },
  repeatOption: { paddingHorizontal: SPACING_ITEM_GAP, paddingVertical: 6 },
  selected: { color: BRAND_PRIMARY },
  save: { backgroundColor: BRAND_PRIMARY, borderRadius: 22, paddingVertical: 12, alignItems: "center" },
  saveText: { color: TEXT_WHITE, fontSize: 16, fontWeight: "500" },
  cardTitle: { fontSize: 16, color: TEXT_PRIMARY, fontWeight: "500", minHeight: 20 },
  meta: { fontSize: 13, color: TEXT_SECONDARY },
  removeBar: { width: 16, height: 3, borderRadius: 2, backgroundColor: TEXT_SECONDARY },
});
