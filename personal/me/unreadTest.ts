import { Auth, type Session } from "@/foundation/session";
import { logError } from "@/foundation/telemetry";
import { getUnreadMessages } from "@/notifications";
import { haveUnread } from "@/personal/sorbelin/client";
import { cacheScopeOf } from "@/personal/sorbelin/queries";

export interface UnreadFlags {
  activity: boolean;
  interaction: boolean;
}

export const NO_UNREAD: UnreadFlags = { activity: false, interaction: false };

/**
 * Asks both services together; both flags are set at once. A failure clears both; a message answer without a
 * list only leaves the activity flag off. Gives null when the session
 * changed to another user meanwhile, so an answer never lands on someone else's screen.
 */
export async function readUnreadFlags(session: Session | null): Promise<UnreadFlags | null> {
  if (session?.loginMode !== "account") return NO_UNREAD;
  const scope = cacheScopeOf(session);
  let flags: UnreadFlags;
  try {
    const [interaction, messages] = await Promise.all([haveUnread(), getUnreadMessages()]);
    flags = { interaction, activity: Array.isArray(messages) && messages.length > 0 };
  } catch (error) {
    logError("[MeTab] 获取未读状态失败:", error);
    flags = NO_UNREAD;
  }
  return cacheScopeOf(Auth.getInstance().getSession()) === scope ? flags : null;
}
