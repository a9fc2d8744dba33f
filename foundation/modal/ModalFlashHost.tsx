import { useEffect, useRef } from "react";
import FlashMessage, { FlashMessageManager } from "react-native-flash-message";

// The typings declare a class; the package exports its one instance.
const manager = FlashMessageManager as unknown as {
  getCurrent(): FlashMessage | null;
  register(instance: FlashMessage): void;
  unregister(instance: FlashMessage): void;
};

/**
 * A flash host inside the modal window. A native modal window draws above the app's own host, so while one is
 * up the flashes go here; the app's host takes them again when the window goes.
 */
export function ModalFlashHost() {
  const ref = useRef<FlashMessage>(null);
  useEffect(() => {
    const own = ref.current;
    if (!own) return;
    const previous = manager.getCurrent();
    if (previous) manager.unregister(previous);
    manager.register(own);
    // Not the library's hold and release: releasing hides the message of a host that is being unmounted.
    return () => {
      manager.unregister(own);
      if (previous) manager.register(previous);
    };
  }, []);
  return <FlashMessage ref={ref} position="center" duration={1200} canRegisterAsDefault={false} />;
}
