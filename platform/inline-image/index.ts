export { ImageTooLargeError, MAX_INLINE_IMAGE_CHARS } from "./types";

// The phone keeps picked pictures as files in its documents folder; only a browser, which has none, writes a
// picture into the stored value itself.
export async function inlineImage(_uri: string): Promise<string> {
  throw new Error("inlineImageUnavailable");
}
