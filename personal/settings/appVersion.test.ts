/*
 * Checks how the version label is built from a version number and a build tag, with the native
 * module mocked.
 */
import { appVersion, buildTag, versionLabel } from "./appVersion";

/**
 * Jest hoists the mock factory above this line and lets it refer only to outer variables whose
 * names start with `mock`.
 */
const mockApplication: { nativeApplicationVersion: string | null } = { nativeApplicationVersion: null };
// A getter, so that each read sees the value the test set last.
jest.mock("expo-application", () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));

test.each<[boolean, string | null, string]>([
  [true, "0123456789abcdef", "release"],
  [false, "0123456789abcdef", "0123456"],
  [false, null, "dev"],
])("embedded %p, update id %p → %p", (isEmbeddedLaunch, updateId, tag) => {
  expect(buildTag({ isEmbeddedLaunch, updateId })).toBe(tag);
});

test("the installed version, else the app config's", () => {
  mockApplication.nativeApplicationVersion = "2.3.4";
  expect(appVersion()).toBe("2.3.4");
  mockApplication.nativeApplicationVersion = null;
  expect(versionLabel({ isEmbeddedLaunch: true, updateId: null })).toBe("v1.0.0[release]");
});
