// Profile writes on the `main` backend: the profile editors' `updateUserInfo` and the campus setting's
// `updateUserCampus` share one client.
import type { AxiosInstance } from "axios";

import { createApiInstance } from "@/foundation/api";

export interface UserInfoFields {
  nickname?: string;
  introduction?: string;
  major?: string;
  campus?: string;
}

export interface UserUpdateAnswer {
  success?: boolean;
  data?: unknown;
}

let client: AxiosInstance | null = null;
const main = (): AxiosInstance => (client ??= createApiInstance("main"));

async function postUpdate(fields: UserInfoFields): Promise<UserUpdateAnswer> {
  const answer = await main().post<UserUpdateAnswer>("/user/update", fields);
  return answer.data;
}

// The profile editors' save is the profile module's, which already treats `success: false` as a refusal.
export { updateUserInfo } from "@/personal/profile/userApi";
export const updateUserCampus = (fields: { campus: string }) => postUpdate(fields);

export const SAVE_REFUSED_MESSAGE = "refused";

/** An answer that says `success: false` is a refusal, not a save; one without `success` counts as saved. */
export function assertSaved(answer: UserUpdateAnswer | undefined): void {
  if (answer && typeof answer === "object" && answer.success === false) {
    const message =
      typeof answer.data === "string" && answer.data !== "" ? answer.data : SAVE_REFUSED_MESSAGE;
    throw new Error(message);
  }
}
