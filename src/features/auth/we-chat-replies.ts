import type { WeChatReply } from '@/core/platform';

/**
 * Where the sign-in page hears WeChat's answers: the platform's WeChat port, which the root offers
 * under this class (`RepositoryProvider`), and a fake in tests.
 */
export abstract class WeChatReplies {
  /** Calls `listener` with every answer WeChat sends back; returns the unsubscribe. */
  abstract onReply(listener: (reply: WeChatReply) => void): () => void;
}
