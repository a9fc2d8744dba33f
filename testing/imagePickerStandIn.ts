/*
 * Answers picker calls from two queues, one for the library and one for cropping, each first in,
 * first out. Both steps log to one list, so its order shows which crop followed which pick.
 */
import type {
  CropRequest,
  ImagePickerLayer,
  LibraryRequest,
  PickerAnswer,
} from "@/platform/image-picker/types";

/** A scriptable picker for tests: queue the answers, read the requests. */
export function createFakeImagePicker() {
  const libraryAnswers: PickerAnswer<unknown>[] = [];
  const cropAnswers: PickerAnswer<string>[] = [];
  const calls: (
    { step: "library"; request: LibraryRequest } | { step: "crop"; path: string; request: CropRequest }
  )[] = [];
  return {
    calls,
    answerLibrary: (answer: PickerAnswer<unknown>) => void libraryAnswers.push(answer),
    answerCrop: (answer: PickerAnswer<string>) => void cropAnswers.push(answer),
    reset() {
      // Emptied in place: `calls` is handed out by reference, and a new array would leave tests
      // reading the old one.
      libraryAnswers.length = 0;
      cropAnswers.length = 0;
      calls.length = 0;
    },
    async pickFromLibrary(request: LibraryRequest): Promise<PickerAnswer<unknown>> {
      calls.push({ step: "library", request });
      // With nothing queued, the call answers as if the user had cancelled.
      return libraryAnswers.shift() ?? { kind: "cancelled" };
    },
    async cropImage(path: string, request: CropRequest): Promise<PickerAnswer<string>> {
      calls.push({ step: "crop", path, request });
      return cropAnswers.shift() ?? { kind: "cancelled" };
    },
  } satisfies ImagePickerLayer & Record<string, unknown>;
}

export const imagePicker = createFakeImagePicker();
