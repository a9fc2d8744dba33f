import { isFilePart, postWithTimeout } from "./post";
import type { FormPart, FormUploadLayer } from "./types";

export type { FormPart, FormUploadLayer } from "./types";

// React Native's FormData takes a file record ({ uri, type, name }) and streams the file itself.
export const formUpload = {
  postForm: (url: string, parts: readonly FormPart[], { timeoutMs }: { timeoutMs: number }) =>
    postWithTimeout(
      url,
      async () => {
        const form = new FormData();
        for (const part of parts) {
          if (isFilePart(part)) form.append(part.name, part.file as unknown as Blob);
          else form.append(part.name, part.value);
        }
        return form;
      },
      timeoutMs,
    ),
} satisfies FormUploadLayer;
