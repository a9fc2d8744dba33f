import { createApiInstance } from "@/foundation/api";
import { logError } from "@/foundation/telemetry/log";

// Registers this phone's push token for the signed-in account on the main backend, and removes it.
let instance: ReturnType<typeof createApiInstance> | null = null;
// Made on first use, once for the run.
const client = () => (instance ??= createApiInstance("main"));

interface SuccessAnswer {
  success?: boolean;
}

// An answer that is not a JSON object carries no `success`.
const successOf = (data: unknown) =>
  (data && typeof data === "object" ? (data as SuccessAnswer).success : undefined) as boolean;

export async function subscribe(pushToken: string): Promise<boolean> {
  try {
    const { data } = await client().post<SuccessAnswer>("/user/subscribe", { push_token: pushToken });
    return successOf(data);
  } catch (error) {
    logError("[PushApi] 订阅推送失败:", error);
    return false;
  }
}

export async function unSubscribe(): Promise<boolean> {
  try {
    const { data } = await client().post<SuccessAnswer>("/user/unsubscribe");
    return successOf(data);
  } catch (error) {
    logError("[PushApi] 取消订阅推送失败:", error);
    return false;
  }
}
