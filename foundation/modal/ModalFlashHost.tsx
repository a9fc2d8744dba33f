import { useEffect, useRef } from "react";
import FlashMessage, { FlashMessageManager } from "react-native-flash-message";

import { restOfFlash, type ShownFlash } from "@/foundation/flash";

// The typings declare a class; the package exports its one instance.
const manager = FlashMessageManager as unknown as {
  getCurrent(): FlashMessage | null;
  register(instance: FlashMessage): void;
  unregister(instance: FlashMessage): void;
};

type HostState = { message: ShownFlash | null; isHidding: boolean };

/**
 * A flash host inside the modal window. A native modal window draws above the app's own host, so while one is
 * up the flashes go here. From the moment its window starts to leave (`leaving`), the host below takes them
 * again, with what is left of the message this one shows: a host that is going away would cut a message short,
 * or never draw one raised by an after-close step.
 */
export function ModalFlashHost({ leaving = false }: { leaving?: boolean }) {
  const ref = useRef<FlashMessage>(null);
  useEffect(() => {
    const own = ref.current;
    if (!own || leaving) return;
    const previous = manager.getCurrent();
    if (previous) manager.unregister(previous);
    manager.register(own);
    // Not the library's hold and release: releasing hides the message of a host that is being unmounted.
    return () => {
      manager.unregister(own);
      if (!previous) return;
      manager.register(previous);
      const { message, isHidding } = own.state as HostState;
      const rest = message && !isHidding ? restOfFlash(message) : null;
      if (!rest) return;
      previous.showMessage(rest);
      own.hideMessage();
    };
  }, [leaving]);
  return <FlashMessage ref={ref} position="center" duration={1200} canRegisterAsDefault={false} />;
}
