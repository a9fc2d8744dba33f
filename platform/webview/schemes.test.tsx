import { render } from "@testing-library/react-native";
import { Linking } from "react-native";
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from "react-native-webview/lib/WebViewShared";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { AppWebView } from "./AppWebView";
import { CaptchaWebView, CapturingWebView } from "./index";

type NativeProps = {
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
};
let props: NativeProps;
jest.mock("react-native-webview", () => ({
  WebView: (given: NativeProps) => {
    props = given;
    return null;
  },
}));

// What the native view does with an address: the library's own whitelist step, then our filter.
function decide(url: string): boolean {
  let started: boolean | undefined;
  const handle = createOnShouldStartLoadWithRequest(
    (shouldStart) => (started = shouldStart),
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  handle({ nativeEvent: { url, isTopFrame: true, lockIdentifier: 1 } } as never);
  return started!;
}

const views: [string, string, () => unknown][] = [
  [
    "the toolbox and course-evaluation view",
    "https://t.example/next",
    () => render(<AppWebView uri="https://t.example/" onMessage={() => {}} />),
  ],
  [
    "the capturing view",
    "https://u.example/next",
    () =>
      render(
        <CapturingWebView
          url="https://u.example/"
          injectedScript=""
          allowedHosts={["u.example"]}
          plainHttpHosts={[]}
          onMessage={() => {}}
          onUpgrade={() => {}}
        />,
      ),
  ],
  [
    "the captcha view",
    "https://c.example/next",
    () =>
      render(
        <CaptchaWebView uri="https://c.example/" allowedOrigin="https://c.example" onMessage={() => {}} />,
      ),
  ],
];

describe.each(views)("%s", (_name, webPage, mount) => {
  beforeEach(() => {
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true).mockClear();
    jest.spyOn(Linking, "openURL").mockResolvedValue(true).mockClear();
    mount();
  });
  afterEach(() => jest.restoreAllMocks());

  test("its own web pages still load", () => {
    expect(decide(webPage)).toBe(true);
  });

  test.each([
    "intent://scan#Intent;scheme=weixin;end",
    "weixin://dl/business",
    "tel:10086",
    "mailto:a@b.example",
  ])("%s is refused and never handed to the system", (url) => {
    expect(decide(url)).toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
