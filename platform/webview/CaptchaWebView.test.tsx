import { render } from "@testing-library/react-native";

import { CaptchaWebView } from "./index";

type Props = {
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
};
let props: Props;
jest.mock("react-native-webview", () => ({
  WebView: (given: Props) => {
    props = given;
    return null;
  },
}));

const ORIGIN = "https://captcha.veltoran.app";

beforeEach(() => {
  render(<CaptchaWebView uri={`${ORIGIN}/geetest.html`} allowedOrigin={ORIGIN} onMessage={jest.fn()} />);
});

test.each([
  ["the captcha page", `${ORIGIN}/geetest.html`, true, true],
  ["a page of the captcha origin in a frame", `${ORIGIN}/frame.html`, false, true],
  ["an empty frame", "about:blank", false, true],
  ["a foreign page", "https://evil.example/", true, false],
  ["a foreign page in a frame", "https://evil.example/frame.html", false, false],
  ["a foreign scheme in a frame", "data:text/html,<script>1</script>", false, false],
  ["a blank top page", "about:blank", true, false],
])("%s: loads %s", (_name, url, isTopFrame, loads) => {
  expect(props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
});
