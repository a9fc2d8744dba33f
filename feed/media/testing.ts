/*
 * Stands in for the device album in tests: the permission answer and a write failure are set on
 * the returned object, which also collects what it was given until reset.
 */
import type { MediaLibraryModule } from "@/platform/media-library";

/** A photo album for tests: answers as told and records what it was given. */
export function createFakeAlbum() {
  const album = {
    permission: { granted: true, accessPrivileges: "all" } as { granted: boolean; accessPrivileges?: string },
    failWrite: null as Error | null,
    assets: [] as string[],
    permissionRequests: 0,
    requestPermissionsAsync: jest.fn(async (): Promise<{ granted: boolean; accessPrivileges?: string }> => {
      album.permissionRequests += 1;
      return album.permission;
    }),
    createAssetAsync: jest.fn(async (uri: string): Promise<unknown> => {
      // A set failure is thrown before the address is recorded, so assets holds only the writes
      // that succeeded.
      if (album.failWrite) throw album.failWrite;
      album.assets.push(uri);
      return { uri };
    }),
    reset() {
      album.permission = { granted: true, accessPrivileges: "all" };
      album.failWrite = null;
      // Emptied in place, so a reference a test already took to the array sees it emptied too.
      album.assets.length = 0;
      album.permissionRequests = 0;
      album.requestPermissionsAsync.mockClear();
      album.createAssetAsync.mockClear();
    },
  };
  return album satisfies MediaLibraryModule;
}
