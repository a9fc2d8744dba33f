import { act, fireEvent, render, renderHook, screen, within } from "@testing-library/react-native";
import { useEffect, type ReactNode } from "react";
import { Modal, Pressable, Text } from "react-native";

import { t } from "@/i18n";

import ModalProvider, {
  useAppAlert,
  useModal,
  useModalShown,
  type AppAlertOptions,
  type ModalContextValue,
} from "./ModalProvider";

jest.useFakeTimers();

function Harness({ onReady, children }: { onReady: (api: ModalContextValue) => void; children?: ReactNode }) {
  const api = useModal();
  useEffect(() => {
    onReady(api);
  }, [api, onReady]);
  return <>{children}</>;
}

function renderHost(children?: ReactNode) {
  let api!: ModalContextValue;
  render(
    <ModalProvider>
      <Harness onReady={(value) => (api = value)}>{children}</Harness>
    </ModalProvider>,
  );
  return () => api;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const content = (label: string) => <Text>{label}</Text>;

test("hooks used outside the provider name the provider", () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderHook(() => useModal())).toThrow("useModal 必须在 ModalProvider 内使用");
  expect(() => renderHook(() => useAppAlert())).toThrow("useModal 必须在 ModalProvider 内使用");
  jest.restoreAllMocks();
});

test("a show while open swaps the content in place without closing the old one", () => {
  const api = renderHost();
  const firstClose = jest.fn();
  act(() => api().showModal({ component: content("first"), onClose: firstClose }));
  act(() => api().showModal({ component: content("second"), onClose: jest.fn() }));
  wait(200);

  expect(screen.queryByText("first")).toBeNull();
  expect(screen.getByText("second")).toBeOnTheScreen();
  expect(firstClose).not.toHaveBeenCalled();
});

test("a close settles after the hide animation and leaves the host idle", async () => {
  const api = renderHost();
  const order: string[] = [];
  act(() => api().showModal({ component: content("first"), onClose: jest.fn() }));
  wait(150);

  let p1!: Promise<void>;
  let p2!: Promise<void>;
  act(() => {
    p1 = api().closeModal(() => order.push("a"));
    p2 = api().closeModal(() => order.push("b"));
    api().showModal({ component: content("dropped"), onClose: jest.fn() });
  });
  p1.then(() => order.push("resolved"));
  expect(p2).toBe(p1);

  wait(100);
  await act(async () => {});
  expect(order).toEqual([]);
  expect(api().isBusy()).toBe(true);

  wait(60);
  await act(async () => {});
  expect(order).toEqual(["a", "b", "resolved"]);
  expect(api().isBusy()).toBe(false);
  expect(screen.queryByText("first")).toBeNull();
  expect(screen.queryByText("dropped")).toBeNull();
});

test.each(["fade", "slide", "none"] as const)(
  "a %s modal shown from an after-close callback is shown",
  async (type) => {
    const api = renderHost();
    act(() => api().showModal({ component: content("first"), onClose: jest.fn(), animationType: type }));
    wait(150);
    act(() => {
      api().closeModal(() =>
        api().showModal({ component: content("next"), onClose: jest.fn(), animationType: type }),
      );
    });
    wait(200);
    await act(async () => {});
    expect(screen.getByText("next")).toBeOnTheScreen();
    expect(api().isBusy()).toBe(true);
  },
);

test("a close in the same turn as the show still settles", async () => {
  const api = renderHost();
  const after = jest.fn();
  act(() => {
    api().showModal({ component: content("blink"), onClose: jest.fn() });
    api().closeModal(after);
  });
  wait(200);
  await act(async () => {});
  expect(after).toHaveBeenCalled();
  expect(api().isBusy()).toBe(false);
});

test.each(["fade", "none"] as const)(
  "a %s modal shown and closed again from an after-close callback settles, and the host takes the next",
  async (type) => {
    const api = renderHost();
    act(() => api().showModal({ component: content("first"), onClose: jest.fn(), animationType: type }));
    wait(150);
    const after = jest.fn();
    act(() => {
      api().closeModal(() => {
        api().showModal({ component: content("blink"), onClose: jest.fn(), animationType: type });
        void api().closeModal(after);
      });
    });
    wait(200);
    await act(async () => {});
    expect(after).toHaveBeenCalledTimes(1);
    expect(api().isBusy()).toBe(false);

    act(() => api().showModal({ component: content("next"), onClose: jest.fn(), animationType: type }));
    expect(screen.getByText("next")).toBeOnTheScreen();
  },
);

test("the back action asks onClose, and a do-nothing onClose keeps the modal open", () => {
  const api = renderHost();
  act(() => api().showModal({ component: content("forced"), onClose: () => {} }));
  wait(150);
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  wait(200);
  expect(screen.getByText("forced")).toBeOnTheScreen();
});

test("the host's backdrop calls onClose", () => {
  const api = renderHost();
  const onClose = jest.fn();
  act(() =>
    api().showModal({ component: content("sheet"), onClose, showBackground: true, animationType: "slide" }),
  );
  fireEvent.press(screen.getByTestId("modal-backdrop"));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test("useModalShown is true inside the content once the window is shown, and false outside", () => {
  const Probe = ({ name }: { name: string }) => <Text>{`${name}:${useModalShown()}`}</Text>;
  const api = renderHost(<Probe name="screen" />);
  act(() => api().showModal({ component: <Probe name="a" />, onClose: jest.fn() }));
  expect(screen.getByText("a:false")).toBeOnTheScreen();

  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  act(() => api().showModal({ component: <Probe name="b" />, onClose: jest.fn() }));
  expect(screen.getByText("b:true")).toBeOnTheScreen();
  expect(screen.getByText("screen:false")).toBeOnTheScreen();

  // Faded in, so the close has a hide animation to run, during which the content is still drawn.
  wait(150);
  act(() => {
    api().closeModal();
  });
  expect(screen.getByText("b:false")).toBeOnTheScreen();
});

test("showing and closing re-render nothing outside the host", async () => {
  const renders = jest.fn();
  const Screen = () => {
    renders();
    return <Text>screen</Text>;
  };
  const api = renderHost(<Screen />);
  const before = renders.mock.calls.length;
  act(() => api().showModal({ component: content("m"), onClose: jest.fn() }));
  act(() => {
    api().closeModal();
  });
  wait(200);
  await act(async () => {});
  expect(renders).toHaveBeenCalledTimes(before);
});

describe("app alert", () => {
  function AlertButton({ options }: { options: AppAlertOptions }) {
    const { showAlert } = useAppAlert();
    return (
      <Pressable onPress={() => showAlert(options)}>
        <Text>open</Text>
      </Pressable>
    );
  }

  const openAlert = (options: AppAlertOptions) => {
    const api = renderHost(<AlertButton options={options} />);
    fireEvent.press(screen.getByText("open"));
    wait(150);
    return api;
  };

  test("without actions it offers the acknowledgement, whose onPress-less press just closes", async () => {
    const api = openAlert({ title: "标题" });
    expect(screen.getByRole("button", { name: t("common:知道啦") })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("app-alert-action-0"));
    wait(150);
    await act(async () => {});
    expect(api().isBusy()).toBe(false);
  });

  test("an action's onPress runs once, after the fade, however often it is pressed", async () => {
    const onPress = jest.fn();
    openAlert({
      title: "删除?",
      message: "不可恢复",
      actions: [{ text: "删除", style: "destructive", onPress }],
    });
    expect(screen.getByText("不可恢复")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("删除"));
    wait(100);
    fireEvent.press(screen.getByText("删除"));
    expect(onPress).not.toHaveBeenCalled();

    wait(60);
    await act(async () => {});
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("删除?")).toBeNull();
  });

  test("the back action closes it without running any action", async () => {
    const onPress = jest.fn();
    openAlert({ title: "提示", actions: [{ text: "好", onPress }] });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByText("好"));
    wait(200);
    await act(async () => {});
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText("提示")).toBeNull();
  });

  test("the back action runs onDismiss once, after the fade; a pressed button does not", async () => {
    const onDismiss = jest.fn();
    openAlert({ title: "开启?", actions: [{ text: "确定" }], onDismiss });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onDismiss).not.toHaveBeenCalled();
    wait(200);
    await act(async () => {});
    expect(onDismiss).toHaveBeenCalledTimes(1);

    const pressed = jest.fn();
    openAlert({ title: "再次", actions: [{ text: "确定" }], onDismiss: pressed });
    fireEvent.press(screen.getByText("确定"));
    wait(200);
    await act(async () => {});
    expect(pressed).not.toHaveBeenCalled();
  });
});

test("a flash raised while a modal is up draws inside the modal window, and beneath it again once it closed", async () => {
  const { flash } = jest.requireActual<typeof import("@/foundation/flash")>("@/foundation/flash");
  const FlashMessage = jest.requireActual<typeof import("react-native-flash-message")>(
    "react-native-flash-message",
  ).default;
  let api!: ModalContextValue;
  render(
    <ModalProvider>
      <Harness onReady={(value) => (api = value)} />
      <FlashMessage position="center" />
    </ModalProvider>,
  );
  act(() => api.showModal({ component: content("dialog"), onClose: jest.fn() }));
  wait(200);
  act(() => flash("打开失败"));
  wait(50);
  const window = screen.UNSAFE_getByType(Modal);
  expect(within(window).getByText("打开失败")).toBeOnTheScreen();

  wait(2000);
  let closed!: Promise<void>;
  act(() => {
    closed = api.closeModal();
  });
  wait(200);
  await act(() => closed);
  act(() => flash("已保存"));
  wait(50);
  expect(screen.getByText("已保存")).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(Modal).every((m) => within(m).queryByText("已保存") === null)).toBe(
    true,
  );
});

describe("a flash raised around a modal's close is drawn for its whole time", () => {
  type Api = ModalContextValue;
  const { flash } = jest.requireActual<typeof import("@/foundation/flash")>("@/foundation/flash");
  const slide = { animationType: "slide", animationDuration: 250, showBackground: true } as const;

  test.each<[string, (api: Api) => Promise<void>]>([
    [
      "from the after-close step of an alert's button",
      async (api) => {
        act(() => api.showModal({ component: content("dialog"), onClose: jest.fn() }));
        wait(200);
        let closed!: Promise<void>;
        act(() => {
          closed = api.closeModal(() => flash("当前环境不支持保存到相册"));
        });
        wait(200);
        await act(() => closed);
      },
    ],
    [
      "while the sheet slides out",
      async (api) => {
        act(() => api.showModal({ component: content("sheet"), onClose: jest.fn(), ...slide }));
        wait(300);
        act(() => void api.closeModal());
        wait(100);
        act(() => flash("当前环境不支持保存到相册"));
      },
    ],
    [
      "while the sheet is up, just before it closes",
      async (api) => {
        act(() => api.showModal({ component: content("sheet"), onClose: jest.fn(), ...slide }));
        wait(300);
        act(() => flash("当前环境不支持保存到相册"));
        wait(100);
        act(() => void api.closeModal());
      },
    ],
  ])("%s", async (_name, steps) => {
    const FlashMessage = jest.requireActual<typeof import("react-native-flash-message")>(
      "react-native-flash-message",
    ).default;
    let api!: Api;
    render(
      <ModalProvider>
        <Harness onReady={(value) => (api = value)} />
        <FlashMessage position="center" />
      </ModalProvider>,
    );
    await steps(api);
    // The window has gone; the message stays up until its 1200 ms are over, and then goes.
    wait(400);
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.getByText("当前环境不支持保存到相册")).toBeOnTheScreen();
    wait(400);
    expect(screen.getByText("当前环境不支持保存到相册")).toBeOnTheScreen();
    wait(1000);
    expect(screen.queryByText("当前环境不支持保存到相册")).toBeNull();
  });
});
