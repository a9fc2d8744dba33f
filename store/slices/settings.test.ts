import { memoryStore } from "../test-helpers";

const store = memoryStore;

describe("scheduleSettings", () => {
  test("addRecentColor moves a known colour first and keeps eight", () => {
    const s = store();
    const add = s.getState().scheduleSettings.addRecentColor;
    ["#1", "#2", "#3"].forEach(add);
    // The first three calls leave #3, #2, #1. Adding #1 again must move it to the front and not
    // lengthen the list.
    add("#1");
    expect(s.getState().scheduleSettings.recentColors).toEqual(["#1", "#3", "#2"]);
    // Six new colours on top of three make nine, one over the limit of eight, so the colour at the
    // end, #2, drops out.
    ["#4", "#5", "#6", "#7", "#8", "#9"].forEach(add);
    expect(s.getState().scheduleSettings.recentColors).toEqual([
      "#9",
      "#8",
      "#7",
      "#6",
      "#5",
      "#4",
      "#1",
      "#3",
    ]);
  });

  test("setLessonHidden adds and removes the lesson key; removing an absent key changes nothing", () => {
    const s = store();
    const before = s.getState();
    before.scheduleSettings.setLessonHidden("course", 2, false);
    // toBe compares identity: a removal that finds nothing must leave the very same state object,
    // not an equal copy.
    expect(s.getState()).toBe(before);
    before.scheduleSettings.setLessonHidden("course", 2, true);
    expect(s.getState().scheduleSettings.hiddenLessons).toEqual({ "course:2": true });
    s.getState().scheduleSettings.setLessonHidden("course", 2, false);
    // Unhiding deletes the key; a leftover "course:2": false would fail here.
    expect(s.getState().scheduleSettings.hiddenLessons).toEqual({});
  });

  test("switchSeason goes from auto to summer, then winter, then summer", () => {
    const s = store();
    const seen = [1, 2, 3].map(() => {
      s.getState().scheduleSettings.switchSeason();
      return s.getState().scheduleSettings.season;
    });
    // The third value is summer, not auto: once a switch has left auto, further switches alternate
    // between the two seasons.
    expect(seen).toEqual(["summer", "winter", "summer"]);
  });

  test("setCustumDimension with one member keeps every other dimension", () => {
    const s = store();
    const before = s.getState().scheduleSettings.custumDimension;
    s.getState().scheduleSettings.setCustumDimension({ lesson: { fontSize: 12 } });
    const after = s.getState().scheduleSettings.custumDimension;
    // The change must be merged two levels deep. A shallow merge would replace the whole lesson
    // object by { fontSize: 12 } and lose gap, which the next line checks by value.
    expect(after).toEqual({ ...before, lesson: { ...before.lesson, fontSize: 12 } });
    expect(after.lesson.gap).toBe(2);
  });

  test("setBackground without an opacity sets it to 1; toggles negate", () => {
    const s = store();
    const settings = s.getState().scheduleSettings;
    // Sets 0.4 first, so that the 1 expected below proves a reset and not a value left from the
    // start.
    settings.setBackground("#FFFFFF", "color", 0.4);
    s.getState().scheduleSettings.setBackground("file:///bg.jpg", "image");
    // These actions come from an object fetched before either background was set. Were they to
    // write back that old copy, the image background expected below would be lost.
    settings.switchIsCseTimeTable();
    settings.switchIsShowHorizontalLineInLessonView();
    settings.switchAutoCloudSyncEnabled();
    settings.setBackgroundCoverage("full");
    expect(s.getState().scheduleSettings).toMatchObject({
      background: "file:///bg.jpg",
      backgroundType: "image",
      backgroundOpacity: 1,
      isCseTimeTable: true,
      isShowHorizontalLineInLessonView: false,
      autoCloudSyncEnabled: true,
      backgroundCoverage: "full",
    });
  });
});

describe("notificationSettings", () => {
  // Finite values are rounded and held between 1 and 120: 14.6 gives 15, 500 gives 120. NaN and
  // infinity fall back to 15, so infinity is not treated as a very large number.
  test.each([
    [0, 1],
    [500, 120],
    [14.6, 15],
    [Number.NaN, 15],
    [Number.POSITIVE_INFINITY, 15],
  ])("setReminderMinutes(%p) gives %p", (minutes, expected) => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    const s = store();
    s.getState().notificationSettings.setReminderMinutes(minutes);
    expect(s.getState().notificationSettings.reminderMinutes).toBe(expected);
  });

  test("push and activity switches log the flag they were given", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const s = store();
    s.getState().notificationSettings.setPushNotificationEnabled(true);
    s.getState().notificationSettings.setActivityNotificationEnabled(false);
    // Compares the whole list of calls, so an additional log line from either setter fails too.
    expect(log.mock.calls).toEqual([
      ["Store: setPushNotificationEnabled called with:", true],
      ["Store: setActivityNotificationEnabled called with:", false],
    ]);
    expect(s.getState().notificationSettings).toMatchObject({
      pushNotificationEnabled: true,
      activityNotificationEnabled: false,
    });
  });
});

test("hotSearch keeps twelve bare words, newest first, without repeats", () => {
  const s = store();
  const add = (w: string) => s.getState().hotSearch.addToSearchHistory(w);
  add("  食堂 ");
  // A word of blanks adds nothing, and the one before it is stored without its surrounding spaces.
  add("   ");
  expect(s.getState().hotSearch.searchHistory).toEqual(["食堂"]);
  // Twelve new words fill the list and push 食堂 out as the thirteenth.
  for (let i = 1; i <= 12; i++) add(`w${i}`);
  expect(s.getState().hotSearch.searchHistory).toHaveLength(12);
  expect(s.getState().hotSearch.searchHistory[0]).toBe("w12");
  expect(s.getState().hotSearch.searchHistory).not.toContain("食堂");
  // w5 is already in the list, so it moves to the front and w12 slides to second place.
  add("w5");
  expect(s.getState().hotSearch.searchHistory.slice(0, 2)).toEqual(["w5", "w12"]);
  s.getState().hotSearch.clearSearchHistory();
  expect(s.getState().hotSearch.searchHistory).toEqual([]);
});

test("notification list, push token and lesson reminders", () => {
  const s = store();
  const n = s.getState().notification;
  n.addNotification("考试", "带笔", "2025-09-01", "08:00", "none", true);
  n.addNotification("b", "", "2025-09-02", "09:00", "daily", false);
  // Index 5 lies beyond the two entries and must remove nothing. Index 0 then removes the one
  // added first, which leaves "b".
  s.getState().notification.removeNotification(5);
  s.getState().notification.removeNotification(0);
  expect(s.getState().notification.notifications).toEqual([
    {
      title: "b",
      content: "",
      startDate: "2025-09-02",
      startTime: "09:00",
      repeatType: "daily",
      sendPush: false,
    },
  ]);

  const token = { type: "getui", value: "cid", platform: "android" } as const;
  s.getState().pushToken.setPushToken(token);
  expect(s.getState().pushToken.getPushToken()).toEqual(token);
  s.getState().pushToken.clearPushToken();
  expect(s.getState().pushToken.pushToken).toBeNull();

  s.getState().lessonNotification.setLessonNotificationAdvance(25);
  s.getState().lessonNotification.setLessonNotificationEnabled(true);
  expect(s.getState().lessonNotification).toMatchObject({
    lessonNotificationAdvance: 25,
    lessonNotificationEnabled: true,
  });
  s.getState().template.addCnt();
  expect(s.getState().template.getCnt()).toBe(1);
});
