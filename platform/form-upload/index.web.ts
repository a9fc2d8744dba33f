import { isFilePart, postWithTimeout } from "./post";
import type { FormPart, FormUploadLayer } from "./types";

export type { FormPart, FormUploadLayer } from "./types";

// In the browser a picked file is a blob: or data: address; its Blob goes into the form under the given name.
export const formUpload = {
  postForm: (url: string, parts: readonly FormPart[], { timeoutMs }: { timeoutMs: number }) =>
    postWithTimeout(
      url,
      async () => {
        const form = new FormData();
        for (const part of parts) {
          if (isFilePart(part)) {
            const blob = await (await fetch(part.file.uri)).blob();
            form.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
          } else {
            form.append(part.name, part.value);
          }
        }
        return form;
      },
      timeoutMs,
    ),
} satisfies FormUploadLayer;
