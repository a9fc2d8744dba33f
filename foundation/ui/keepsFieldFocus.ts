import { Platform } from "react-native";

/**
 * Spread on a button that acts on the text of a focused field beside it (a search pill, a size stepper). In a
 * browser the mouse-down moves the focus out of the field before the click, so the field's blur would hide or
 * reset things before the press is read; keeping the focus in the field lets the press see the text as the user
 * left it. A phone's tap leaves the field alone.
 */
export const keepsFieldFocus: object =
  Platform.OS === "web" ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};
