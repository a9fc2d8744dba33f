/*
 * Mounts ModalProvider above real expo-router navigators and checks which modals end when
 * navigation hides their screen. A modal shown through useModal carries the route key of its
 * screen, while a window held in a screen's own state relies on useCloseWithScreen. Components log
 * their actions and close handlers in one shared array, so an empty log after a modal has gone
 * proves it closed without running any of them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack, Tabs } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { useEffect, useState } from "react";
import { Pressable, Text } from "react-native";

import ModalProvider, { useModal } from "./ModalProvider";
import { useCloseWithScreen } from "./screenPresence";

// Modals and windows a screen opens, with the router's real navigators around them.

jest.useFakeTimers();

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const calls: string[] = [];

/**
 * Rendered as modal content, so useModal takes the owner from the surrounding modal instead of a
 * route. The inner Pressable handles its own press, so asking for the confirmation does not also
 * log the panel's action.
 */
function Panel({ name }: { name: string }) {
  const { showModal, closeModal } = useModal();
  // What the panel's content opens in turn (a confirmation, say) belongs to the same screen.
  const confirm = () =>
    showModal({
      component: <Text>{`${name} confirm`}</Text>,
      onClose: () => calls.push(`${name} confirm back`),
    });
  return (
    <Pressable
      onPress={() => {
        calls.push(`${name} action`);
        void closeModal();
      }}
    >
      <Text>{`${name} panel`}</Text>
      <Pressable onPress={confirm}>
        <Text>{`${name} ask`}</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * useModal is called within the routed screen, which makes that screen's route key the owner of
 * the panel.
 */
function ScreenWithPanel({ name }: { name: string }) {
  const { showModal } = useModal();
  return (
    <Pressable
      onPress={() =>
        showModal({ component: <Panel name={name} />, onClose: () => calls.push(`${name} back`) })
      }
    >
      <Text>{`open ${name}`}</Text>
    </Pressable>
  );
}

// A popup of the app frame (an update prompt, say), shown from outside every screen.
function FramePopup() {
  // This component sits beside the Stack, not in one of its screens, so leaving any of those
  // screens does not close its popup.
  const { showModal } = useModal();
  useEffect(() => {
    // Lets a test trigger the popup from outside the tree while still using the showModal bound to
    // this position.
    (globalThis as { showFramePopup?: () => void }).showFramePopup = () =>
      showModal({ component: <Text>frame popup</Text>, onClose: () => undefined });
  }, [showModal]);
  return null;
}

/**
 * Keeps its window in local state, outside the modal host, so the hook's callback has to reset
 * that state itself.
 */
function ViewerScreen() {
  const [open, setOpen] = useState(false);
  useCloseWithScreen(open, () => {
    calls.push("viewer closed");
    setOpen(false);
  });
  return (
    <Pressable onPress={() => setOpen(true)}>
      <Text>{open ? "viewer open" : "open viewer"}</Text>
    </Pressable>
  );
}

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      // The provider wraps the navigator and stays mounted through navigation, so a modal does not
      // vanish merely because its screen unmounts; it has to be closed.
      _layout: () => (
        <ModalProvider>
          <FramePopup />
          <Stack screenOptions={{ headerShown: false }} />
        </ModalProvider>
      ),
      "(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
      "(tabs)/list": () => <ScreenWithPanel name="list" />,
      "(tabs)/viewer": ViewerScreen,
      "(tabs)/other": () => <Text>other tab</Text>,
      detail: () => <ScreenWithPanel name="detail" />,
      "detail-next": () => <Text>next screen</Text>,
    },
    { initialUrl },
  );
}

beforeEach(() => {
  // Emptied in place, since the components above push to this same array.
  calls.length = 0;
});

// Back and replace remove the detail screen, whereas a push leaves it in the stack underneath;
// being covered is enough to close its panel.
test.each([
  ["back", () => router.back()],
  ["a replace", () => router.replace("/other")],
  ["a push over it", () => router.push("/detail-next")],
])("a screen's panel closes on %s, and none of its actions runs", async (_, leave) => {
  renderApp("/list");
  act(() => router.push("/detail"));
  fireEvent.press(await screen.findByText("open detail"));
  wait(200);
  expect(screen.getByText("detail panel")).toBeOnTheScreen();

  act(() => leave());
  wait(200);
  await act(async () => {});
  expect(screen.queryByText("detail panel")).toBeNull();
  // The panel was closed through the host directly, so neither "detail action" nor "detail back"
  // was logged.
  expect(calls).toEqual([]);
});

test("a confirmation opened from a screen's panel goes with that screen", async () => {
  renderApp("/detail");
  fireEvent.press(await screen.findByText("open detail"));
  wait(200);
  // The confirmation replaces the panel in the same host and inherits its owner; without that
  // owner it would survive the replace below.
  fireEvent.press(screen.getByText("detail ask"));
  wait(200);
  expect(screen.getByText("detail confirm")).toBeOnTheScreen();

  act(() => router.replace("/list"));
  wait(200);
  await act(async () => {});
  expect(screen.queryByText("detail confirm")).toBeNull();
  expect(calls).toEqual([]);
});

test("a panel stays while its screen stays shown, and its own action still works", async () => {
  renderApp("/list");
  fireEvent.press(await screen.findByText("open list"));
  wait(200);
  // Changes the navigation state but not which screen is shown, so the owner check runs against a
  // route that is still visible.
  act(() => router.setParams({ page: "2" }));
  wait(200);
  expect(screen.getByText("list panel")).toBeOnTheScreen();
  fireEvent.press(screen.getByText("list panel"));
  wait(200);
  // One entry only: closeModal does not call onClose, so "list back" is absent.
  expect(calls).toEqual(["list action"]);
});

test("a popup of the app frame outlives every screen", async () => {
  renderApp("/list");
  await screen.findByText("open list");
  act(() => (globalThis as { showFramePopup?: () => void }).showFramePopup?.());
  wait(200);
  act(() => router.push("/detail"));
  // Long enough for a mistaken close to finish its fade, as in the tests where the panel does
  // disappear.
  wait(200);
  await act(async () => {});
  expect(screen.getByText("frame popup")).toBeOnTheScreen();
});

test("a window a tab opened closes when another tab is pressed, not before", async () => {
  renderApp("/viewer");
  fireEvent.press(await screen.findByText("open viewer"));
  expect(screen.getByText("viewer open")).toBeOnTheScreen();
  // A parameter change on the same tab must not count as leaving it.
  act(() => router.setParams({ at: "1" }));
  expect(calls).toEqual([]);

  act(() => router.navigate("/other"));
  await screen.findByText("other tab");
  expect(calls).toEqual(["viewer closed"]);
  act(() => router.navigate("/viewer"));
  // The tab keeps its state while hidden, so the closed label on return shows that the callback
  // reset it.
  expect(await screen.findByText("open viewer")).toBeOnTheScreen();
});
