// The assistant's answers: the chat by keywords, both shapes of the weak topics, and the
// recommendations, all from the student's own attempts.
import { startDevServer } from './app';
import { devClient, serveForTests } from './testing/dev_client';

let demo: string;

const service = serveForTests();
// A fresh token is needed for each test because a reset replaces the token signer, and tokens
// handed out before it stop working.
beforeEach(async () => {
  demo = await service.client.signIn({ username: 'demo' });
});

/**
 * The default token is evaluated at each call, so ask uses whatever demo holds at that moment, not
 * the undefined value it has when this function is created. An empty history makes the question
 * the first of its conversation.
 */
const ask = async (message: string, history: unknown[] = [], token = demo) => {
  const r = await service.client.call('POST', '/ai/chat', { message, history }, token);
  expect(r.status).toBe(200);
  return r.body.response as string;
};

describe('chat', () => {
  // One distinctive phrase of each topic's first reply in seed/ai.json.
  test.each([
    ['Zaif tomonlarimni tahlil qil', 'xatolar ko'],
    ['Qanday yaxshilanishim mumkin?', 'uch bosqichga'],
    ['Tavsiya ber', 'tavsiya qilaman'],
    ["Test bo'yicha maslahat", 'vaqtni to'],
    ['Fizikadan nima o‘qiy?', 'birliklarga'],
    // Typed with the curly apostrophe of a phone keyboard, "o‘rgan" still counts.
    ['Samarali o‘rganish yo‘li', 'uch bosqichga'],
  ])('"%s" gets its own kind of reply', async (question, phrase) => {
    // No history is sent, so the first reply of the topic is expected. Two of the questions share
    // the phrase "uch bosqichga" because different keywords lead to the same topic.
    const reply = await ask(question);
    expect(reply).toContain(phrase);
  });

  test('the four quick questions get four different replies', async () => {
    const quick = [
      'Zaif tomonlarimni tahlil qil',
      'Qanday yaxshilanishim mumkin?',
      'Tavsiya ber',
      "Test bo'yicha maslahat",
    ];
    // The requests can run at the same time because each carries its own empty history and none
    // depends on another's reply.
    const replies = await Promise.all(quick.map((q) => ask(q)));
    // A set drops duplicates, so two equal replies would leave a size of 3.
    expect(new Set(replies).size).toBe(4);
  });

  test('a reply about weak topics names the student’s weakest ones', async () => {
    // In the default array shape the first entry is taken as the weakest topic, and the chat has
    // to agree with that order.
    const weakest = (await service.client.call('GET', '/ai/weakness', undefined, demo)).body[0]
      .topic;
    expect(await ask('Zaif tomonlarimni tahlil qil')).toContain(weakest);
  });

  test('a question of no known topic gets a general reply that quotes it', async () => {
    const reply = await ask('Ertaga havo qanaqa bo‘ladi?');
    expect(reply).toContain('Ertaga havo qanaqa bo‘ladi?');
    // This question is 150 characters long, 100 of them from the repeated word. The reply must
    // keep at least the first 42 characters but not quote the question whole.
    const long = `Universitetga hujjat topshirish muddatlari ${'juda '.repeat(20)}qachon?`;
    const quoted = await ask(long);
    expect(quoted).toContain('Universitetga hujjat topshirish muddatlari');
    expect(quoted).not.toContain(long);
  });

  test('replies take turns along the conversation', async () => {
    const first = await ask('Tavsiya ber');
    // The second request repeats the question and adds the first exchange as history. A reply
    // chosen by keywords alone would come out the same again.
    const second = await ask('Tavsiya ber', [
      { role: 'user', content: 'Tavsiya ber' },
      { role: 'assistant', content: first },
    ]);
    expect(second).not.toBe(first);
  });

  test('a student without attempts is asked to take a test before an analysis', async () => {
    const fresh = await service.client.signIn({ username: 'demo2' });
    const reply = await ask('Zaif tomonlarimni tahlil qil', [], fresh);
    expect(reply).toContain('Hali birorta test ishlamagansiz');
    // General words for mixed topics must not fill the place of weak topics that this student does
    // not have yet.
    expect(reply).not.toContain('aralash mavzular');
  });

  // The message is missing, blank or not a text; each is an error of the request, not a question
  // of no known topic.
  test.each([[{}], [{ message: '   ' }], [{ message: 5 }]])('%j is refused', async (body) => {
    const r = await service.client.call('POST', '/ai/chat', body, demo);
    expect(r.status).toBe(400);
    expect(r.body.message).toEqual(expect.any(String));
  });
});

describe('weak topics and recommendations', () => {
  test('the weakness shape switches at run time and back on reset', async () => {
    // A function, so that each call asks again with the current value of demo, which is replaced
    // after the reset below.
    const weakness = async () =>
      (await service.client.call('GET', '/ai/weakness', undefined, demo)).body;
    expect(Array.isArray(await weakness())).toBe(true);

    const set = await service.client.call('POST', '/__dev/settings', { weaknessShape: 'object' });
    expect(set.body).toMatchObject({ weaknessShape: 'object' });
    const object = await weakness();
    // arrayContaining with one expected text needs at least one match, so an empty list of weak or
    // strong topics would fail.
    expect(object).toEqual(
      expect.objectContaining({
        weakTopics: expect.arrayContaining([expect.any(String)]),
        strongTopics: expect.arrayContaining([expect.any(String)]),
        overallPercent: expect.any(Number),
      }),
    );
    expect(object.weakTopics.some((t: string) => object.strongTopics.includes(t))).toBe(false);

    // An unknown value and, below, an unknown setting name are both refused instead of ignored, so
    // a misspelled setting cannot pass unnoticed.
    expect(
      (await service.client.call('POST', '/__dev/settings', { weaknessShape: 'list' })).status,
    ).toBe(400);
    expect((await service.client.call('POST', '/__dev/settings', { shape: 'array' })).status).toBe(
      400,
    );
    await service.client.call('POST', '/__dev/reset');
    // The reset has just made the old token useless; without a new sign-in the next read would be
    // refused.
    demo = await service.client.signIn({ username: 'demo' });
    expect(Array.isArray(await weakness())).toBe(true);
  });

  test('the object shape can be the one given at start', async () => {
    // Port 0 takes a free port, so this second service can run beside the shared one.
    const other = await startDevServer({ port: 0, weaknessShape: 'object' });
    try {
      const c = devClient(other);
      const token = await c.signIn({ username: 'demo' });
      expect((await c.call('GET', '/ai/weakness', undefined, token)).body).toHaveProperty(
        'weakTopics',
      );
      // The shape is moved away from its start value first, so that the reset has something to
      // undo. Reset lays the start options over the defaults, which gives "object" here and not
      // the default "array".
      await c.call('POST', '/__dev/settings', { weaknessShape: 'array' });
      await c.call('POST', '/__dev/reset');
      const again = await c.signIn({ username: 'demo' });
      expect((await c.call('GET', '/ai/weakness', undefined, again)).body).toHaveProperty(
        'weakTopics',
      );
    } finally {
      // Closing in finally releases the port even when an expectation above throws.
      await other.close();
    }
  });

  test('the summary names the overall percentage as the analysis shows it', async () => {
    await service.client.call('POST', '/__dev/settings', { weaknessShape: 'object' });
    const weakness = (await service.client.call('GET', '/ai/weakness', undefined, demo)).body;
    const r = (await service.client.call('GET', '/ai/recommendation', undefined, demo)).body;
    // The app drops the fraction of "overallPercent"; the summary beside it must agree.
    expect(weakness.overallPercent % 1).not.toBe(0);
    // Dropping the fraction and rounding differ only from one half up: 66.7 is shown as 66, while
    // rounding would give 67.
    expect(r.summary).toContain(`${Math.trunc(weakness.overallPercent)}%`);
  });

  test('recommendations are texts with the student’s topics filled in', async () => {
    const r = (await service.client.call('GET', '/ai/recommendation', undefined, demo)).body;
    expect(r.recommendations.length).toBeGreaterThan(1);
    expect(r.recommendations.every((x: unknown) => typeof x === 'string')).toBe(true);
    // The whole answer is turned into one text, so a placeholder left unfilled in any field is
    // caught.
    expect(JSON.stringify(r)).not.toMatch(/\{(weak|strong|overall)\}/);
    expect(r).toMatchObject({ summary: expect.any(String), aiAdvice: expect.any(String) });
    const fresh = await service.client.signIn({ username: 'demo2' });
    const none = (await service.client.call('GET', '/ai/recommendation', undefined, fresh)).body;
    // Without attempts the list is empty, but the summary is still a text that the screen can
    // show.
    expect(none).toMatchObject({ recommendations: [], summary: expect.stringContaining('Hali') });
  });
});
