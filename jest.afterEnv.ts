// `waitFor` and `findBy*` wait for outcomes, not for a speed: on a loaded machine they get as long as a test.
// Only the React Native environment loads the testing library; a jsdom test file would hang on it.
if (typeof document === "undefined") {
  const { configure } =
    require("@testing-library/react-native") as typeof import("@testing-library/react-native");
  configure({ asyncUtilTimeout: 60000 });
}
