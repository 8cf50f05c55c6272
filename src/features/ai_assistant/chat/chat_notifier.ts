import { Endpoints } from '@/config/endpoints';
import { apiClientProvider } from '@/core/core_providers';
import type { Reader } from '@/core/registry';
import { StateNotifier } from '@/core/state/state_notifier';
import { isJsonObject } from '@/shared/models/json_value';

import { ChatMessage, GREETING_ID, greeting, type Said } from './chat_message';

export type Conversation = readonly ChatMessage[];

/** Milliseconds since the epoch; tests pass their own. */
export type Clock = () => number;

/** One earlier message as the service reads it, keys in this order. */
export type HistoryEntry = { role: 'user' | 'assistant'; content: string };

/**
 * What the service is told of the conversation so far: every message but the greetings and
 * the last one, which is the question being sent. Earlier error texts go along as the
 * assistant's, in the language in use as the question goes.
 */
export function historyBefore(conversation: Conversation): HistoryEntry[] {
  const entries: HistoryEntry[] = conversation
    .filter((message) => message.id !== GREETING_ID)
    .map((message) => ({
      role: message.isUser ? 'user' : 'assistant',
      content: message.content,
    }));
  return entries.slice(0, -1);
}

/**
 * The assistant's text in a chat answer. An answer of any other shape is a reply that failed,
 * told in the chat's own sentence like a failed request.
 */
function replyOf(body: unknown): Said {
  if (!isJsonObject(body)) return { own: 'replyFailed' };
  const response = body.response;
  if (response == null) return { own: 'noReply' };
  return typeof response === 'string' ? response : { own: 'replyFailed' };
}

/**
 * The student's conversation with the assistant, oldest message first. It outlives the
 * assistant screen and is started afresh when the session ends, so the next student on the
 * phone neither sees it nor sends it along as their own history.
 */
export class ChatNotifier extends StateNotifier<Conversation> {
  private waiting = false;
  // Bumped when the session ends: a reply asked for by the student who left is dropped.
  private session = 0;

  constructor(
    private readonly read: Reader,
    private readonly now: Clock = () => Date.now(),
  ) {
    super([greeting('firstGreeting', now())]);
  }

  /**
   * True while a reply is awaited. Not part of the state, but every change of it comes with
   * a new list, so whoever watches the conversation sees it too.
   */
  get isLoading(): boolean {
    return this.waiting;
  }

  /**
   * Sends a question with the conversation before it and appends the reply, or the error
   * text in the assistant's voice. A question sent while a reply is awaited is dropped.
   * Never fails.
   */
  async sendMessage(text: string): Promise<void> {
    // Checked and set with no wait in between: this flag is the only guard against overlap.
    if (this.waiting) return;
    const session = this.session;
    const sentAt = this.now();
    this.setState([...this.state, new ChatMessage(String(sentAt), text, true, new Date(sentAt))]);
    this.waiting = true;
    this.setState([...this.state]);

    let reply: Said;
    try {
      const api = this.read(apiClientProvider);
      const response = await api.post(Endpoints.aiChat, {
        message: text,
        history: historyBefore(this.state),
      });
      reply = replyOf(response.data);
    } catch {
      // The failure's own text means nothing to the student; they may simply ask again.
      reply = { own: 'replyFailed' };
    }
    if (session !== this.session) return;
    this.waiting = false;
    this.append(reply);
  }

  /**
   * Starts the conversation afresh with the short greeting. A reply still on its way is not
   * cancelled: it lands after the greeting when it comes.
   */
  clear(): void {
    this.waiting = false;
    this.setState([greeting('shortGreeting', this.now())]);
  }

  /** The session ended: back to the first greeting, and nothing already asked comes in. */
  reset(): void {
    this.session++;
    this.waiting = false;
    this.setState([greeting('firstGreeting', this.now())]);
  }

  private append(said: Said): void {
    const at = this.now();
    this.setState([...this.state, new ChatMessage(String(at), said, false, new Date(at))]);
  }
}
