// A stored picture is kept within this many characters: localStorage holds about five million for the whole site,
// which the timetable's store, the per-user backgrounds and the session share.
export const MAX_INLINE_IMAGE_CHARS = 1_000_000;

export class ImageTooLargeError extends Error {
  constructor() {
    super("imageTooLarge");
    this.name = "ImageTooLargeError";
  }
}
