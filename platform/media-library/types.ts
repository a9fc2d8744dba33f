/** What the app needs of the photo album. */
export interface MediaLibraryModule {
  requestPermissionsAsync(writeOnly?: boolean): Promise<{ granted: boolean; accessPrivileges?: string }>;
  createAssetAsync(localUri: string): Promise<unknown>;
}
