/** Every answer of the layer; it never throws. */
export type PickerAnswer<T> =
  | { kind: "picked"; value: T }
  | { kind: "cancelled" }
  | { kind: "denied" }
  | { kind: "error"; message: string };

/** The options handed to the album picker (cropping is never done inside it). */
export interface LibraryRequest {
  multiple: boolean;
  width?: number;
  height?: number;
  compressImageQuality?: number;
  maxFiles?: number;
}

export interface CropRequest {
  width: number;
  height: number;
  compressImageQuality?: number;
}

export interface ImagePickerLayer {
  /** Paths of the chosen photos in the picker's order (one for a single pick). */
  pickFromLibrary(request: LibraryRequest): Promise<PickerAnswer<unknown>>;
  /** A centre crop to the aspect of width × height, then a resize to exactly that size. */
  cropImage(path: string, request: CropRequest): Promise<PickerAnswer<string>>;
}
