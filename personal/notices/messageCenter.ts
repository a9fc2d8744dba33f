// The activity notices read the message centre through the notifications subsystem's client; this keeps the
// screen's own guards: a list that is not a list reads as empty, and only a confirmed mark counts.
import { getAllMessages as fetchAllMessages, setMessageRead as markMessageRead } from "@/notifications";

export interface CenterMessage {
  message_id: string | number;
  title?: string;
  body?: string;
  app?: string;
  read?: string;
}

export async function getAllMessages(): Promise<CenterMessage[]> {
  const messages: unknown = await fetchAllMessages();
  return Array.isArray(messages) ? (messages as CenterMessage[]) : [];
}

export async function setMessageRead(messageId: string | number): Promise<boolean> {
  return (await markMessageRead(messageId)) === true;
}
