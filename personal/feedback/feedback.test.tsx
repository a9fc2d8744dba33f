import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactNode } from "react";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import ModalProvider from "@/foundation/modal/ModalProvider";
import { Auth } from "@/foundation/session/Auth";
import { t } from "@/i18n";

import { UPLOAD_TIMEOUT_MS, uploadImage } from "./client";
import { FeedbackDetailView } from "./FeedbackDetailView";
import { FeedbackListView } from "./FeedbackListView";
import { FeedbackQuestionsView } from "./FeedbackQuestionsView";
import { pickMultipleImagesFromLibrary } from "@/platform/image-picker/picking";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
jest.mock("@/platform/image-picker/picking", () => ({
  pickMultipleImagesFromLibrary: jest.fn(async () => []),
}));
let mockParams: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  Stack: { Screen: () => null },
  useLocalSearchParams: () => mockParams,
}));

const backends = withContractBackends();
const feedback = () => backends.current.feedback;
const auth = Auth.getInstance();

beforeAll(() =>
  auth.loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
  }),
);
afterAll(() => auth.logoutAndDelSession());
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
});

const quiet = () => {
  const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
  return () => spy.mockRestore();
};
const wrap = (children: ReactNode) => <ModalProvider>{children}</ModalProvider>;

describe("the form", () => {
  async function fill() {
    fireEvent.changeText(screen.getByTestId("feedback-title"), " 课表空白 ");
    fireEvent.changeText(screen.getByTestId("feedback-detail"), "打开后什么都没有");
    fireEvent.changeText(screen.getByTestId("feedback-contact"), "qq 123");
    for (const select of ["feedback-area", "feedback-type"]) {
      fireEvent.press(screen.getByTestId(select));
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      fireEvent.press(screen.getByTestId(`${select}-option-0`));
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    }
  }
  const value = (id: string) => screen.getByTestId(id).props.value;

  test("validation comes in its own order and sends nothing", async () => {
    render(wrap(<FeedbackQuestionsView />));
    fireEvent.changeText(screen.getByTestId("feedback-contact"), "qq");
    fireEvent.press(screen.getByTestId("feedback-submit"));
    expect(flash).toHaveBeenLastCalledWith(t("feedback:请输入反馈标题"));
    fireEvent.changeText(screen.getByTestId("feedback-title"), "标题");
    fireEvent.press(screen.getByTestId("feedback-submit"));
    expect(flash).toHaveBeenLastCalledWith(t("feedback:请输入反馈详情"));
    fireEvent.changeText(screen.getByTestId("feedback-detail"), "详情");
    fireEvent.press(screen.getByTestId("feedback-submit"));
    expect(flash).toHaveBeenLastCalledWith(t("feedback:请选择问题板块"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(feedback().requests).toEqual([]);
  });

  test("the picker is asked for 3 − n images and the list stays at 3", async () => {
    const pick = jest.mocked(pickMultipleImagesFromLibrary);
    pick
      .mockResolvedValueOnce(["file:///a.jpg", "file:///b.jpg"])
      .mockResolvedValueOnce(["file:///c.jpg", "file:///d.jpg", "file:///e.jpg"]);
    render(wrap(<FeedbackQuestionsView />));
    await act(async () => fireEvent.press(screen.getByTestId("feedback-add-image")));
    expect(pick).toHaveBeenLastCalledWith({ maxFiles: 3 });
    await act(async () => fireEvent.press(screen.getByTestId("feedback-add-image")));
    expect(pick).toHaveBeenLastCalledWith({ maxFiles: 1 });
    expect(screen.getByTestId("feedback-image-2")).toBeTruthy();
    expect(screen.queryByTestId("feedback-image-3")).toBeNull();
    expect(screen.queryByTestId("feedback-add-image")).toBeNull();
    fireEvent.press(screen.getByTestId("feedback-image-0-remove"));
    expect(screen.getByTestId("feedback-add-image")).toBeTruthy();
  });

  test("without images: no upload, no 附件; success empties the form and goes back", async () => {
    render(wrap(<FeedbackQuestionsView />));
    await fill();
    await act(async () => fireEvent.press(screen.getByTestId("feedback-submit")));
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(feedback().requests.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /submit"]);
    expect(feedback().requests[0].json).toEqual({
      标题: "课表空白",
      详情: "打开后什么都没有",
      问题板块: "课表-APP",
      问题类型: "出现错误",
      联系方式: "qq 123",
      APP版本: expect.stringMatching(/^v.+\[.+\]$/),
    });
    expect(flash).toHaveBeenLastCalledWith(t("feedback:反馈提交成功"), { type: "success" });
    expect(value("feedback-title")).toBe("");
  });

  test("a failed upload sends no record and keeps the form", async () => {
    const restore = quiet();
    jest.mocked(pickMultipleImagesFromLibrary).mockResolvedValueOnce(["file:///a.jpg", "file:///b.jpg"]);
    const realFetch = global.fetch;
    const uploads = jest.fn(async () => new Response("bad image", { status: 500 }));
    global.fetch = uploads as unknown as typeof fetch;
    try {
      render(wrap(<FeedbackQuestionsView />));
      await fill();
      await act(async () => fireEvent.press(screen.getByTestId("feedback-add-image")));
      await act(async () => fireEvent.press(screen.getByTestId("feedback-submit")));
      await waitFor(() => expect(flash).toHaveBeenLastCalledWith(t("feedback:反馈提交失败，请稍后重试")));
    } finally {
      global.fetch = realFetch;
      restore();
    }
    expect(uploads).toHaveBeenCalledTimes(2);
    expect(feedback().requestsTo("POST", "/submit")).toEqual([]);
    expect(value("feedback-title")).toBe(" 课表空白 ");
    expect(screen.getByTestId("feedback-image-1")).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe("uploadImage", () => {
  const file = { uri: "file:///a.jpg", name: "feedback-img-1.jpg", type: "image/jpeg" };
  let realFetch: typeof fetch;
  beforeEach(() => {
    realFetch = global.fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  test.each<[string, unknown]>([
    ["a number", 42],
    ["an empty text", ""],
    ["nothing", undefined],
  ])("an answer whose data is %s is refused", async (_, data) => {
    global.fetch = jest.fn(async () => new Response(JSON.stringify({ data }), { status: 200 })) as never;
    await expect(uploadImage(file)).rejects.toThrow("上传失败");
  });

  test("a token and the bearer header", async () => {
    const stub = jest.fn(
      async (..._args: unknown[]) => new Response(JSON.stringify({ data: "tok" }), { status: 200 }),
    );
    global.fetch = stub as never;
    await expect(uploadImage(file)).resolves.toEqual({ file_token: "tok" });
    const [url, init] = stub.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${feedback().origin}/upload`);
    expect((init.headers as Record<string, string>).Authorization).toMatch(/^Bearer /);
    expect(init.body).toBeInstanceOf(FormData);
  });

  test("gives up after 30 s", async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    ) as never;
    const result = uploadImage(file);
    const settled = expect(result).rejects.toThrow("上传失败: 超时");
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
    await settled;
    jest.useRealTimers();
  });
});

describe("history and detail", () => {
  const RECORD = {
    title: "课表空白",
    status: "已驳回",
    created_at: "2024-03-05 09:07:00",
    problem_area: "课表-APP",
    problem_type: "出现错误",
    detail: "打开后什么都没有",
    attachments: ["https://img/1.png", "https://img/2.png", "https://img/3.png"],
    contact: "",
  };

  test("rows in the answer's order with the status and the two-digit time; a press opens the detail", async () => {
    feedback().answer("GET", "/list", {
      body: {
        data: [
          { id: "b 2", title: "第二", status: "处理完成", created_at: "2024-03-05 09:07:00" },
          { id: 1, title: "第一", status: "怪状态", created_at: "2024-11-25 18:30:00" },
        ],
      },
    });
    render(<FeedbackListView />);
    await screen.findByTestId("feedback-row-b 2");
    expect(screen.getByText("2024-03-05 09:07")).toBeTruthy();
    expect(screen.getByTestId("status-icon-check")).toBeTruthy();
    expect(screen.getByTestId("status-icon-question")).toBeTruthy();
    fireEvent.press(screen.getByTestId("feedback-row-b 2"));
    expect(router.push).toHaveBeenCalledWith({
      pathname: "/me/settings/feedback-detail",
      params: { id: "b 2" },
    });
  });

  test("a failed first load flashes danger and shows the empty view", async () => {
    const restore = quiet();
    feedback().answer("GET", "/list", { status: 500, body: {} });
    render(<FeedbackListView />);
    await screen.findByText(t("feedback:暂无反馈记录"));
    expect(flash).toHaveBeenCalledWith(t("feedback:加载失败，请稍后重试"), { type: "danger" });
    restore();
  });

  test.each<[string, { status: number; body: unknown; headers?: Record<string, string> }]>([
    ["a text", { status: 200, body: { data: "ok" } }],
    ["an empty body", { status: 200, body: "" }],
    [
      "a proxy's page",
      { status: 200, body: "<html>portal</html>", headers: { "Content-Type": "text/html" } },
    ],
  ])("a first load answered with %s is told as a failure", async (_name, answer) => {
    const restore = quiet();
    feedback().answer("GET", "/list", answer);
    render(<FeedbackListView />);
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith(t("feedback:加载失败，请稍后重试"), { type: "danger" }),
    );
    restore();
  });

  test("a refresh answered with a text keeps the rows and tells the user", async () => {
    feedback().answer("GET", "/list", { body: { data: [{ id: 7, title: "第七", status: "处理完成" }] } });
    render(<FeedbackListView />);
    await screen.findByTestId("feedback-row-7");
    const restore = quiet();
    feedback().reset();
    feedback().answer("GET", "/list", { body: { data: "ok" } });
    await act(async () => screen.getByTestId("feedback-list").props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith(t("feedback:加载失败，请稍后重试"), { type: "danger" }),
    );
    expect(feedback().requestsTo("GET", "/list")).toHaveLength(1);
    expect(screen.getByTestId("feedback-row-7")).toBeTruthy();
    restore();
  });

  test("a record answered as a text shows the failure view and is told", async () => {
    mockParams = { id: "1" };
    const restore = quiet();
    feedback().answer("GET", "/detail/:id", { body: { data: "ok" } });
    render(<FeedbackDetailView />);
    await screen.findByTestId("feedback-detail-failed");
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith(t("feedback:加载失败，请稍后重试"), { type: "danger" }),
    );
    restore();
  });

  test("without an id: no request, no flash, the failure view", async () => {
    render(<FeedbackDetailView />);
    expect(screen.getByTestId("feedback-detail-failed")).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(feedback().requests).toEqual([]);
    expect(flash).not.toHaveBeenCalled();
  });

  test("a record: grey unknown status, '-' for empty fields, the viewer at the pressed attachment", async () => {
    mockParams = { id: "a/b" };
    feedback().answer("GET", "/detail/:id", { body: { data: RECORD } });
    render(<FeedbackDetailView />);
    await screen.findByTestId("feedback-detail-title");
    expect(feedback().requests[0].path).toBe("/detail/a%2Fb");
    expect(screen.getByText("2024-03-05 09:07")).toBeTruthy();
    expect(screen.getByTestId(`info-row-${t("feedback:联系方式")}`).props.children).toBe("-");
    expect(screen.getByTestId("info-row-APP 版本").props.children).toBe("-");
    expect(screen.getByTestId("status-icon-question")).toBeTruthy();
    fireEvent.press(screen.getByTestId("feedback-attachment-2"));
    expect(screen.getByTestId("image-viewer-list").props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId("image-viewer-picture-2")).toBeTruthy();
  });

  test("no attachments, no attachments card; a failed record shows the failure view", async () => {
    mockParams = { id: "1" };
    feedback().answer("GET", "/detail/:id", { body: { data: { ...RECORD, attachments: [] } } });
    const view = render(<FeedbackDetailView />);
    await screen.findByTestId("feedback-detail-title");
    expect(screen.queryByTestId("feedback-detail-attachments")).toBeNull();
    view.unmount();
    const restore = quiet();
    feedback().reset();
    feedback().answer("GET", "/detail/:id", { status: 500, body: {} });
    render(<FeedbackDetailView />);
    await screen.findByTestId("feedback-detail-failed");
    expect(flash).toHaveBeenCalledWith(t("feedback:加载失败，请稍后重试"), { type: "danger" });
    restore();
  });
});
