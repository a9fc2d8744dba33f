/*
 * Checks when the alert about unreadable saved data appears, by moving storeWriteGate through
 * loading and finished states around a mounted frame. The gate is shared by the whole module, so
 * each test first puts it in the state it needs.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ModalProvider } from "@/foundation/modal";
import { storeWriteGate } from "@/store";

import { useReadOnlyStoreAlert } from "./useReadOnlyStoreAlert";

function Frame({ enabled = true }: { enabled?: boolean }) {
  useReadOnlyStoreAlert(enabled);
  return <Text>frame</Text>;
}

const mount = (enabled = true) =>
  render(
    <ModalProvider>
      <Frame enabled={enabled} />
    </ModalProvider>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("no alert when loading begins while the check waits and then reads the saved data", async () => {
  // The argument says whether reading failed; false leaves the gate settled and healthy before the
  // frame mounts.
  storeWriteGate.finishLoading(false);
  mount();
  // Another reader starts a load in the same turn, before the check has looked.
  storeWriteGate.beginLoading();
  await act(async () => undefined);
  storeWriteGate.finishLoading(false);
  await act(async () => undefined);
  expect(screen.queryByText("Could Not Read Saved Data")).toBeNull();
});

test("a run whose saved data could not be read says so once, also when the frame mounts again", async () => {
  storeWriteGate.beginLoading();
  // Mounted disabled, so the failure happens while no alert may show; enabling the hook afterwards
  // must still report it.
  const first = mount(false);
  await act(async () => undefined);
  storeWriteGate.finishLoading(true);
  await act(async () => undefined);
  expect(screen.queryByText("Could Not Read Saved Data")).toBeNull();
  first.rerender(
    <ModalProvider>
      <Frame />
    </ModalProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByText("Could Not Read Saved Data")).toBeTruthy();
  expect(
    screen.getByText("Changes made in this session will not be saved. Please restart the app later."),
  ).toBeTruthy();
  first.unmount();
  // This is a new provider and frame, so having shown the alert must be remembered outside the
  // component.
  mount();
  await act(async () => undefined);
  expect(screen.queryByText("Could Not Read Saved Data")).toBeNull();
});
