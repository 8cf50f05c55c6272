/*
 * Drives the conversation through the registry against a loopback HTTP server, so the request
 * bodies and the reading of answers are tested as they really travel. A case scripts the server's
 * answers first, sends its questions, then compares the messages, the waiting flag and the bodies
 * received. Where a late reply matters, the server's handler is swapped for one that holds answers
 * until the case releases them. The cases read the conversation and the request log from their
 * beginning, so each counts on starting with both fresh.
 */
import { registry } from '@/core/registry';
import { uz } from '@/i18n/uz';
import { sendJson, type Reply } from '@/testing/loopback_server';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import { clockTime, GREETING_ID } from './chat_message';
import { chatProvider } from './chat_provider';

const {
  firstGreeting: FIRST_GREETING,
  shortGreeting: SHORT_GREETING,
  noReply: NO_REPLY,
  replyFailed: REPLY_FAILED,
} = uz.ai.chat.own;

// The registry's token store is in memory here; the platform's secure store is never reached.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();
/**
 * Looked up at each use, so a case works with whatever notifier the registry holds at that moment.
 */
const chat = () => registry.read(chatProvider);
/**
 * The app's own texts are stored as keys and become words here, in the language in use. The
 * expected texts come from `uz`, so that language has to be the active one.
 */
const texts = () => chat().state.map((m) => m.content);
const chatBodies = () => loopback.server.hits('/ai/chat').map((r) => r.body);

/** Holds every chat answer until the test lets it go; each answer echoes the question. */
function holdAnswers() {
  // One entry for each request received, oldest first; calling it sends that request's answer.
  const waiting: (() => void)[] = [];
  loopback.server.handler = (request, res) => {
    const { message } = JSON.parse(request.body) as { message: string };
    waiting.push(() => sendJson(res, 200, { response: `Javob: ${message}` }));
  };
  // A pause in real time, because the requests go over real sockets; under fake timers it would
  // never end.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  return {
    /** Lets the oldest held answer go and waits for the app to take it. */
    async releaseNext() {
      // The question may still be on its way to the server. Without this wait there could be
      // nothing to shift, and the call would release no answer.
      while (waiting.length === 0) await settle();
      waiting.shift()?.();
      await settle();
    },
    async untilAsked(times: number) {
      // Counts every chat request in the log, not just new ones, so a case waits for 2 to see its
      // second question arrive.
      while (loopback.server.hits('/ai/chat').length < times) await settle();
    },
  };
}

describe('a new conversation', () => {
  it('opens with the first greeting and waits for nothing', () => {
    expect(chat().state).toHaveLength(1);
    expect(chat().state[0]).toMatchObject({
      id: GREETING_ID,
      content: FIRST_GREETING,
      isUser: false,
    });
    expect(chat().isLoading).toBe(false);
  });
});

describe('the history sent with a question', () => {
  it('is empty for the first question and holds the first exchange for the second', async () => {
    loopback.server.reply(
      { body: { response: 'Algebradan boshlang' } },
      { body: { response: 'Har kuni 10 ta savol' } },
    );
    await chat().sendMessage('Nimadan boshlay?');
    await chat().sendMessage('Qancha ishlay?');

    // Raw bodies: the keys go in this order, and the greeting is never part of the history.
    expect(chatBodies()).toEqual([
      '{"message":"Nimadan boshlay?","history":[]}',
      '{"message":"Qancha ishlay?","history":[' +
        '{"role":"user","content":"Nimadan boshlay?"},' +
        '{"role":"assistant","content":"Algebradan boshlang"}]}',
    ]);
    expect(texts()).toEqual([
      FIRST_GREETING,
      'Nimadan boshlay?',
      'Algebradan boshlang',
      'Qancha ishlay?',
      'Har kuni 10 ta savol',
    ]);
    expect(chat().state.map((m) => m.isUser)).toEqual([false, true, false, true, false]);
  });

  it('carries an earlier error text as the assistant’s, and starts empty again after clear', async () => {
    // Two answers for three questions: only the histories sent are compared, and sendMessage
    // resolves whatever comes back.
    loopback.server.reply({ status: 500, body: { message: 'Server xatosi' } }, { body: {} });
    await chat().sendMessage('Birinchi');
    await chat().sendMessage('Ikkinchi');
    chat().clear();
    await chat().sendMessage('Uchinchi');

    const histories = chatBodies().map((b) => (JSON.parse(b) as { history: unknown }).history);
    expect(histories).toEqual([
      [],
      [
        { role: 'user', content: 'Birinchi' },
        { role: 'assistant', content: REPLY_FAILED },
      ],
      [],
    ]);
  });

  it('sends the text as given, spaces and all', async () => {
    await chat().sendMessage('  Fizika?\n');
    expect(JSON.parse(chatBodies()[0])).toEqual({ message: '  Fizika?\n', history: [] });
  });
});

describe('the answer', () => {
  // Each row holds the case's name, the text expected and the server's answer. A JSON object whose
  // "response" is null or absent gives the no-reply text; any other shape that is not a text
  // counts as a failed reply.
  const cases: [string, string, Reply][] = [
    ['a text in "response"', 'Mana javob', { body: { response: 'Mana javob' } }],
    ['"response" null', NO_REPLY, { body: { response: null } }],
    ['no "response"', NO_REPLY, { body: {} }],
    ['a body of plain text', REPLY_FAILED, { body: 'Mana javob', contentType: 'text/plain' }],
    ['a body that is a JSON array', REPLY_FAILED, { body: [{ response: 'Mana' }] }],
    ['a "response" that is a number', REPLY_FAILED, { body: { response: 42 } }],
    ['a "response" that is an object', REPLY_FAILED, { body: { response: { text: 'x' } } }],
    ['a failed request', REPLY_FAILED, { status: 500, body: { message: 'Ichki xato' } }],
  ];

  it.each(cases)('%s appends "%s"', async (_, appended, reply) => {
    loopback.server.reply(reply);
    const seen: [string, boolean][] = [];
    // The flag is read inside the listener, so each pair shows it as it stood at that change.
    // sendMessage publishes the question before raising the flag, hence false and then true for
    // the same text.
    const stop = chat().subscribe((state) => seen.push([state.at(-1)!.content, chat().isLoading]));

    await chat().sendMessage('Savol');
    stop();

    // The question, the same list again as the wait begins, then the answer as the assistant's.
    expect(seen).toEqual([
      ['Savol', false],
      ['Savol', true],
      [appended, false],
    ]);
    expect(chat().state.at(-1)?.isUser).toBe(false);
  });

  it('a request that cannot connect appends the error text too', async () => {
    // Dropping the socket leaves the request without any status or body, so this takes the path of
    // a rejected call, not of an unexpected answer.
    loopback.server.handler = (_request, res) => res.socket?.destroy();
    await chat().sendMessage('Savol');
    expect(texts()).toEqual([FIRST_GREETING, 'Savol', REPLY_FAILED]);
    expect(chat().isLoading).toBe(false);
  });
});

describe('while a reply is awaited', () => {
  it('a further question is dropped: nothing is shown or sent', async () => {
    const answers = holdAnswers();
    const first = chat().sendMessage('Birinchi');
    await answers.untilAsked(1);
    const before = chat().state;

    await chat().sendMessage('Ikkinchi');
    // Compared by identity: sendMessage builds a new list for each change it publishes, so the
    // same object proves that the dropped question published nothing.
    expect(chat().state).toBe(before);
    expect(chat().isLoading).toBe(true);

    await answers.releaseNext();
    await first;
    expect(texts()).toEqual([FIRST_GREETING, 'Birinchi', 'Javob: Birinchi']);
    expect(loopback.hits('/ai/chat')).toBe(1);
  });

  it('clear starts afresh at once; the late reply lands after the short greeting', async () => {
    const answers = holdAnswers();
    const first = chat().sendMessage('Birinchi');
    await answers.untilAsked(1);

    chat().clear();
    expect(texts()).toEqual([SHORT_GREETING]);
    expect(chat().state[0].id).toBe(GREETING_ID);
    expect(chat().isLoading).toBe(false);

    // A new question may go before the old reply is in.
    const second = chat().sendMessage('Ikkinchi');
    // clear lowered the waiting flag, so this question goes out although the first is unanswered.
    // Its history is empty because the list held just the short greeting and the question itself.
    await answers.untilAsked(2);
    expect(JSON.parse(chatBodies()[1])).toEqual({ message: 'Ikkinchi', history: [] });

    // Releases the answer to "Birinchi", the older of the two held. clear leaves the session
    // number alone, so the reply is still accepted, and it is appended below "Ikkinchi", which was
    // already in the list.
    await answers.releaseNext();
    await first;
    expect(texts()).toEqual([SHORT_GREETING, 'Ikkinchi', 'Javob: Birinchi']);
    await answers.releaseNext();
    await second;
    expect(texts()).toEqual([SHORT_GREETING, 'Ikkinchi', 'Javob: Birinchi', 'Javob: Ikkinchi']);
  });
});

describe('the time under a message', () => {
  it.each([
    ['09:05', [9, 5, 0]],
    ['00:00', [0, 0, 0]],
    ['23:59', [23, 59, 59]],
    ['14:30', [14, 30, 0]],
  ])('reads %s at %j local time', (shown, [hours, minutes, seconds]) => {
    // Built from local parts and read back as local hours, so the machine's time zone does not
    // matter. Seconds are cut, not rounded: 23:59:59 stays 23:59.
    expect(clockTime(new Date(2024, 4, 1, hours, minutes, seconds))).toBe(shown);
  });
});
