/**
 * The assistant's canned replies (seed/ai.json). A reply is chosen by the keywords of the
 * question, and the texts are filled with the student's own weak and strong topics, so that
 * the four quick questions of the chat each get a fitting answer.
 */
import type { TopicWords } from './statistics';
import type { AiTexts } from './types';

/** Placeholders in the texts: {weak}, {strong}, {overall}, and in a general reply {question}. */
export function fill(template: string, words: TopicWords, question = ''): string {
  const vars: Record<string, string> = {
    weak: words.weak,
    strong: words.strong,
    overall: words.overall,
    question,
  };
  return template.replace(/\{(\w+)\}/g, (_m, k: string) => vars[k] ?? '');
}

// Students type the Uzbek apostrophe in several ways (o‘, oʻ, o’); keywords use the plain one.
const plain = (s: string) => s.toLowerCase().replace(/[\u2018\u2019\u02bb\u02bc\u0060]/g, "'");

const QUOTE_LIMIT = 60;

/** The question as the general reply quotes it: one line, cut at a word when it is long. */
function quote(message: string): string {
  const line = message.replace(/\s+/g, ' ').trim();
  if (line.length <= QUOTE_LIMIT) return line;
  const cut = line.slice(0, QUOTE_LIMIT);
  const space = cut.lastIndexOf(' ');
  return `${space > QUOTE_LIMIT / 2 ? cut.slice(0, space) : cut}…`;
}

/**
 * The topic with the most keywords in the question wins; a tie goes to the one listed first.
 * Without any, a general reply that names the question; a reply about the student's topics
 * gives way to a prompt to take a test first when there is nothing to judge by. Replies of a topic take turns with
 * the number of questions already asked, and every third one adds an invitation to ask more.
 */
export function chatReply(
  texts: AiTexts['chat'],
  message: string,
  earlierQuestions: number,
  words: TopicWords,
): string {
  const asked = plain(message);
  let best: { replies: string[]; hits: number } | undefined;
  for (const topic of texts.topics) {
    const hits = topic.keywords.filter((k) => asked.includes(plain(k))).length;
    if (hits > 0 && (!best || hits > best.hits)) best = { replies: topic.replies, hits };
  }
  const pool = best ? best.replies : texts.fallback;
  const template = pool[earlierQuestions % pool.length];
  const aboutOwnTopics = /\{(weak|strong|overall)\}/.test(template);
  let reply =
    aboutOwnTopics && words.stats.length === 0
      ? texts.noAttempts
      : fill(template, words, quote(message));
  if (earlierQuestions > 0 && earlierQuestions % 3 === 0) reply += ` ${texts.followUp}`;
  return reply;
}
