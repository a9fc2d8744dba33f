/*
 * Sends comments and replies for one post and keeps the unsent comment text. A comment goes from
 * the modal to send: when accepted, the list is refreshed, the draft cleared and the cached count
 * raised; otherwise the text returns to the draft with a flash. Replies take a separate path that
 * keeps no draft here and reports success to the caller as a boolean.
 */
import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { flash } from "@/foundation/flash";
import { useModal } from "@/foundation/modal";
import { t } from "@/i18n";

import { postComment, postReplyComment } from "../api/comments";
import { getRenderPostData, updatePostCache } from "../cache/useHotCacheStore";
import { ReplyModal } from "../composer/ReplyModal";

const SEND_FAILED = "hot:发送失败，请重试";

// The count read when the answer arrives, so overlapping sends each count.
function countOneMore(postId: string, fields: { isCommented?: boolean } = {}): void {
  const record = getRenderPostData(postId);
  // Without a cached record there is no count to raise, and none is made up.
  if (record) updatePostCache(postId, { ...fields, commentCount: record.commentCount + 1 });
}

export function usePostComment(postId: string, onCommented: () => void) {
  const { showModal, closeModal } = useModal();
  const [replyText, setReplyText] = useState("");
  // Holds the newest draft and callback, so onComment and send can read them without being rebuilt
  // when either changes.
  const latest = useRef({ replyText, onCommented });
  // No dependency list: it runs after every commit, before a press can read the ref.
  useLayoutEffect(() => {
    latest.current = { replyText, onCommented };
  });

  const send = useCallback(
    async (content: string) => {
      let accepted = false;
      try {
        // A code other than 200 and a thrown request error end the same way, with accepted false.
        accepted = (await postComment({ post_id: postId, content })).code === 200;
      } catch {
        accepted = false;
      }
      if (accepted) {
        latest.current.onCommented();
        setReplyText("");
        // Two comments accepted one after the other on a post with count 5 give 6 and then 7.
        countOneMore(postId, { isCommented: true });
        return;
      }
      // Not accepted: the text waits in the bar for the next try.
      setReplyText(content);
      flash(t(SEND_FAILED));
    },
    [postId],
  );

  const onComment = useCallback(() => {
    showModal({
      component: (
        <ReplyModal
          titleText={t("hot:发表评论")}
          initialText={latest.current.replyText}
          onConfirm={(content) => {
            // The modal closes without waiting for the answer, which is why a failed text has to
            // go back to the bar.
            void closeModal();
            void send(content);
          }}
          onCancel={(draft) => {
            // Cancelling keeps what was typed; the next opening starts from it.
            setReplyText(draft);
            void closeModal();
          }}
        />
      ),
      animationType: "slide",
      animationDuration: 250,
      showBackground: true,
      onClose: () => void closeModal(),
    });
  }, [showModal, closeModal, send]);

  const onReply = useCallback(
    async (parentId: string, replyToUserId: string, content: string): Promise<boolean> => {
      // With no cached post the reply is not sent and false comes back without a message.
      if (!getRenderPostData(postId)) return false;
      try {
        const answer = await postReplyComment({
          post_id: postId,
          parent_id: parentId,
          reply_to: replyToUserId,
          content,
        });
        if (answer.code === 200) {
          countOneMore(postId);
          // True means accepted, and only then is the count raised; the list is not refreshed from
          // here.
          return true;
        }
      } catch {
        // Reported below like a refusal.
      }
      flash(t(SEND_FAILED));
      return false;
    },
    [postId],
  );

  return { replyText, onComment, onReply };
}
