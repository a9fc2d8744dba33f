/*
 * Resolves once the browser's chooser closes, with an empty list when it was cancelled.
 */
import type { pickMultipleImagesFromLibrary as nativePick } from "./imagePicking";

export type { MultipleImagePickOptions } from "./imagePicking";

// The browser's file chooser; each chosen file becomes an object address the page can show and upload.
export const pickMultipleImagesFromLibrary: typeof nativePick = ({ maxFiles = 3 } = {}) =>
  new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = maxFiles > 1;
    input.style.display = "none";
    const finish = (addresses: string[]) => {
      input.remove();
      resolve(addresses);
    };
    input.addEventListener("change", () => {
      // The input knows one file or many, not a limit, so the cut is made here: five chosen with
      // maxFiles 3 leave the first three.
      const files = Array.from(input.files ?? []).slice(0, maxFiles);
      finish(files.map((file) => URL.createObjectURL(file)));
    });
    // Without this a dismissed chooser would leave the promise pending.
    input.addEventListener("cancel", () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
