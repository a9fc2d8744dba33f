export interface FileSystemLayer {
  /** The app's documents folder as a file URI ending in "/", or null where there is none (the browser). */
  readonly documentDirectory: string | null;
  exists(uri: string): Promise<boolean>;
  /** Makes the folder and its parents; an existing folder is fine. */
  makeDirectory(uri: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is fine. */
  remove(uri: string): Promise<void>;
}
