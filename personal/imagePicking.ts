// Stand-in until the photo library layer exists: every pick ends as a cancel.
export interface PickImageOptions {
  width?: number;
  height?: number;
  compressImageQuality?: number;
  cropping?: boolean;
  deniedTitle?: string;
  deniedMessage?: string;
}

export async function pickSingleImageFromLibrary(options?: PickImageOptions): Promise<string | null> {
  void options;
  return null;
}
