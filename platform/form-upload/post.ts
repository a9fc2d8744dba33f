import type { FormPart } from "./types";

/** Sends the form with its own time-out: the request is aborted and the call fails with "timeout". */
export async function postWithTimeout(
  url: string,
  build: () => Promise<FormData>,
  timeoutMs: number,
): Promise<{ status: number }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const body = await build();
    const answer = await fetch(url, { method: "POST", body, signal: controller.signal });
    return { status: answer.status };
  } catch (error) {
    if (timedOut) throw new Error("timeout");
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export const isFilePart = (part: FormPart): part is Extract<FormPart, { file: unknown }> => "file" in part;
