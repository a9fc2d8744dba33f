/** Every answer of the layer; it never throws. */
export type PickerAnswer<T> =
  | { kind: "picked"; value: T }
  | { kind: "cancelled" }
  | { kind: "denied" }
  | { kind: "error"; message: string };

/** The options handed to the album picker. */
export interface LibraryRequest {
  multiple: boolean;
  width?: number;
  height?: number;
  compressImageQuality?: number;
  maxFiles?: number;
  /** Where the picker has an editing step (Android), the user frames the photo to this aspect there. */
  aspect?: [number, number];
}

export interface CropRequest {
  width: number;
  height: number;
  compressImageQuality?: number;
  /** The browser's crop step shows these. */
  labels: { confirm: string; cancel: string; zoom: string };
}

export interface ImagePickerLayer {
  /** Paths of the chosen photos in the picker's order (one for a single pick). */
  pickFromLibrary(request: LibraryRequest): Promise<PickerAnswer<unknown>>;
  /**
   * The photo cut to exactly width × height, framed by the user: in the browser a crop step of its own
   * (cancelling it answers "cancelled"); on the phone the picker's editing step framed it, so this only fits
   * it to the size.
   */
  cropImage(path: string, request: CropRequest): Promise<PickerAnswer<string>>;
}
