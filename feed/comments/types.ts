/**
 * Says whom a reply addresses and how its outcome is reported back.
 */
export interface ReplyTarget {
  parentId: string;
  replyToUserId: string;
  nickname: string;
}

export type OnReply = (parentId: string, replyToUserId: string, content: string) => Promise<boolean>;
export type ReplyAdded = () => void;
