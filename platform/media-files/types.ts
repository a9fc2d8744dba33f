export interface MediaFilesLayer {
  /**
   * Downloads a web address into the app's documents folder under `name`, replacing a file of that name, and
   * answers the local address. An answer outside 2xx fails.
   */
  download(url: string, name: string): Promise<string>;
  exists(uri: string): boolean;
  /** Removes a downloaded file; a missing one is fine. */
  remove(uri: string): void;
}
