/*
 * Checks the exam service over real HTTP: a test queues a reply on the loopback server, calls one
 * method, then looks at the request the server saw and at what the method returned or raised. List
 * requests turn a body that is no list into an empty list but fail as a whole for one unreadable
 * element, while requests for a single object fail for any other shape. One server serves the
 * whole run, so it is cleared before each test.
 */
import { UnusableIdError } from '@/config/path_segment';
import { ApiFailure } from '@/core/network/api_failure';
import { uz } from '@/i18n/uz';
import { JsonReadError } from '@/shared/models/json_reader';
import { JsonReal } from '@/shared/models/json_value';
import { LoopbackServer } from '@/testing/loopback_server';

import { ExamService } from './exam_service';

let server: LoopbackServer;
let service: ExamService;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
// Without the clearing, the requests of earlier tests would still be in `seen`, and `sent()` would
// fail on its count of one.
beforeEach(() => {
  server.clear();
  service = new ExamService(server.client());
});

/**
 * Gives the single request of the test. The count is checked first, so a method that sent its
 * request twice fails here, whatever the request held.
 */
function sent() {
  expect(server.seen).toHaveLength(1);
  return server.seen[0];
}

describe('getExams', () => {
  // The URLs are compared as whole strings, so the order of the parameters counts as well as their
  // values. Page 1 and limit 20 are sent even when no options are given. In a query a space
  // becomes "+" and "&" becomes "%26"; left bare, the "&" would cut the subject short and begin
  // another parameter.
  it.each([
    { options: undefined, url: '/exams?page=1&limit=20' },
    { options: { page: 3, subject: 'Fizika' }, url: '/exams?page=3&limit=20&subject=Fizika' },
    { options: { examType: 'dtm' }, url: '/exams?page=1&limit=20&examType=dtm' },
    {
      options: { page: 2, subject: "Ona tili & o'qish", examType: 'topic' },
      url: "/exams?page=2&limit=20&subject=Ona+tili+%26+o'qish&examType=topic",
    },
  ])('sends GET $url', async ({ options, url }) => {
    server.reply({ body: [] });
    await service.getExams(options);
    expect(sent()).toMatchObject({ method: 'GET', path: url });
  });

  // "e-2" stays ahead of "e-1": nothing is sorted. Fields left out of the JSON take defaults, a
  // duration of 0 and not premium.
  it('reads an array of exams in order', async () => {
    server.reply({
      body: [
        { id: 'e-2', duration: 45 },
        { id: 'e-1', isPremium: true },
      ],
    });
    const exams = await service.getExams();
    expect(exams.map((e) => [e.id, e.duration, e.isPremium])).toEqual([
      ['e-2', 45, false],
      ['e-1', 0, true],
    ]);
  });

  // A list wrapped in an object is not looked for inside it: the body itself must be the array, or
  // the result is empty.
  it.each([
    { shape: 'an object wrapping the list', reply: { body: { exams: [{ id: 'e-1' }] } } },
    { shape: 'plain text', reply: { body: 'no exams', contentType: 'text/plain' } },
    { shape: 'an empty body', reply: { body: '' } },
    { shape: 'JSON null', reply: { body: 'null' } },
  ])('gives an empty list for $shape', async ({ reply }) => {
    server.reply(reply);
    await expect(service.getExams()).resolves.toEqual([]);
  });

  // The bodies are written as raw text because `JSON.stringify` would print 45.0 as 45 and the
  // case would be lost. The valid "e-1" in front does not save the list: no partial result is
  // given.
  it.each([
    { element: 'a real duration', body: '[{"id":"e-1"},{"id":"e-2","duration":45.0}]' },
    { element: 'an element that is no object', body: '[{"id":"e-1"},"e-2"]' },
  ])('fails the whole list for $element', async ({ body }) => {
    server.reply({ body });
    await expect(service.getExams()).rejects.toBeInstanceOf(JsonReadError);
  });

  // The `catch` turns the rejection into a value that can be examined. Had the call succeeded,
  // `failure` would be the list and the type check would fail.
  it('lets a failed request through with its message', async () => {
    server.reply({ status: 404, body: { message: 'Topilmadi' } });
    const failure = await service.getExams().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).toBe('Topilmadi');
  });
});

describe('getExam', () => {
  // In a path the id is escaped differently from a query value: "/" becomes "%2F", the space "%20"
  // and "?" "%3F". A bare "/" would add a segment and a bare "?" would begin the query.
  it('asks for the exam by its id, which travels as one path segment', async () => {
    server.reply({ body: { id: 'e/1 ?', title: 'DTM 1', settings: { instructions: 'Diqqat' } } });
    const exam = await service.getExam('e/1 ?');
    expect(sent()).toMatchObject({ method: 'GET', path: '/exams/e%2F1%20%3F' });
    expect([exam.id, exam.title, exam.instructions]).toEqual(['e/1 ?', 'DTM 1', 'Diqqat']);
  });

  // There is no empty exam to fall back on, so a body of the wrong shape is an error here, where a
  // list request would give an empty list.
  it.each([
    { shape: 'an array', body: [{ id: 'e-1' }] },
    { shape: 'text', body: 'exam' },
  ])('fails for $shape', async ({ body }) => {
    server.reply({ body, contentType: typeof body === 'string' ? 'text/plain' : undefined });
    await expect(service.getExam('e-1')).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('startExam', () => {
  // The response has no "examId" of its own; the attempt takes "e-1" from the exam nested in it.
  it('posts to the start path without a body and reads the attempt', async () => {
    server.reply({ status: 201, body: { id: 'a-7', exam: { id: 'e-1' }, userId: 'u-1' } });
    const attempt = await service.startExam('e-1');
    const request = sent();
    expect(request).toMatchObject({ method: 'POST', path: '/exams/e-1/start', body: '' });
    expect([attempt.id, attempt.examId, attempt.userId]).toEqual(['a-7', 'e-1', 'u-1']);
  });

  // A missing and a null id both read as the empty string, so the service's one comparison with ''
  // covers all three cases. The student sees the message, hence the check against the Uzbek text
  // and not just an error type.
  it.each([
    { shape: 'no "id"', body: { examId: 'e-1' } },
    { shape: 'a null "id"', body: { id: null } },
    { shape: 'an empty "id"', body: { id: '' } },
  ])('fails with a message to show when the response has $shape', async ({ body }) => {
    server.reply({ body });
    await expect(service.startExam('e-1')).rejects.toThrow(uz.exams.errors.missingAttemptId);
  });

  it('fails for a body that is no object', async () => {
    server.reply({ body: ['a-1'] });
    await expect(service.startExam('e-1')).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('getExamQuestions', () => {
  // "q1" comes without options and reads as a question with an empty list of them, not as a
  // failure.
  it('reads the questions of the exam in order', async () => {
    server.reply({ body: [{ id: 'q2', options: ['1', '2'] }, { id: 'q1' }] });
    const questions = await service.getExamQuestions('e 1');
    expect(sent()).toMatchObject({ method: 'GET', path: '/exams/e%201/questions' });
    expect(questions.map((q) => [q.id, q.options])).toEqual([
      ['q2', ['1', '2']],
      ['q1', []],
    ]);
  });

  it.each([
    { shape: 'an object wrapping the list', body: { questions: [{ id: 'q1' }] }, result: [] },
    { shape: 'text', body: 'none', result: [] },
  ])('gives an empty list for $shape', async ({ body, result }) => {
    server.reply({ body, contentType: typeof body === 'string' ? 'text/plain' : undefined });
    await expect(service.getExamQuestions('e-1')).resolves.toEqual(result);
  });

  // The fault lies two levels down, in the second option of a question, and still fails the whole
  // request.
  it('fails when one question holds an option that is no text', async () => {
    server.reply({ body: [{ id: 'q1', options: ['1', { text: '2' }] }] });
    await expect(service.getExamQuestions('e-1')).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('submitExam', () => {
  // The reply is raw text so that 12.0 reaches the client with its fraction part. It comes back as
  // a `JsonReal`, while 1 and 2.5 stay plain numbers, so the result can later be printed as the
  // service wrote it.
  it('posts the answers and the time spent and gives the body as received', async () => {
    server.reply({ body: '{"score":12.0,"passed":true,"later":{"keys":[1,2.5]}}' });
    // An object without a prototype is accepted too, since the service spreads the answers into a
    // plain one. "q2" is put in first and must come first in the body sent, which is compared
    // character by character.
    const answers = Object.assign(Object.create(null) as Record<string, string>, {
      q2: 'x = 3',
      q1: "O'zbekiston",
    });
    const result = await service.submitExam('a/7', answers, 83);

    const request = sent();
    expect(request).toMatchObject({ method: 'POST', path: '/exams/attempts/a%2F7/submit' });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toBe('{"answers":{"q2":"x = 3","q1":"O\'zbekiston"},"timeSpent":83}');
    expect(result).toEqual({ score: new JsonReal(12), passed: true, later: { keys: [1, 2.5] } });
  });

  // Neither the empty answers nor a time of 0 is dropped from the body as if it were unset.
  it('sends an empty answer object when nothing was answered', async () => {
    server.reply({ body: {} });
    await service.submitExam('a-1', {}, 0);
    expect(sent().body).toBe('{"answers":{},"timeSpent":0}');
  });

  // An empty array is no substitute for an empty object: `{}` is accepted in the test above, `[]`
  // is refused.
  it.each([
    { shape: 'an array', body: [] },
    { shape: 'text', body: 'ok' },
  ])('fails for a response that is $shape', async ({ body }) => {
    server.reply({ body, contentType: typeof body === 'string' ? 'text/plain' : undefined });
    await expect(service.submitExam('a-1', {}, 1)).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('getMyAttempts', () => {
  // An attempt without a score reads as 0 and one without an exam id as the empty string, so
  // neither field is undefined for callers.
  it('reads the attempts in order', async () => {
    server.reply({
      body: [
        { id: 'a-2', score: 45 },
        { id: 'a-1', examId: 'e-3' },
      ],
    });
    const attempts = await service.getMyAttempts();
    expect(sent()).toMatchObject({ method: 'GET', path: '/exams/attempts/my' });
    expect(attempts.map((a) => [a.id, a.score, a.examId])).toEqual([
      ['a-2', 45, ''],
      ['a-1', 0, 'e-3'],
    ]);
  });

  it('gives an empty list for an object wrapping the list', async () => {
    server.reply({ body: { attempts: [{ id: 'a-1' }] } });
    await expect(service.getMyAttempts()).resolves.toEqual([]);
  });
});

describe('ids that cannot be one path segment', () => {
  // These are the methods that build a path from an id. One added later with an id in its path
  // belongs in this table.
  const calls: [string, (id: string) => Promise<unknown>][] = [
    ['getExam', (id) => service.getExam(id)],
    ['startExam', (id) => service.startExam(id)],
    ['getExamQuestions', (id) => service.getExamQuestions(id)],
    ['submitExam', (id) => service.submitExam(id, { q1: 'A' }, 60)],
  ];

  // Four methods with two ids each make eight cases. Escaping cannot help with these ids, because
  // a dot is left as it is by URL encoding.
  it.each(calls.flatMap(([name, call]) => ['.', '..'].map((id) => [name, id, call] as const)))(
    '%s(%j) is refused before anything is sent',
    async (_, id, call) => {
      // Were it sent, ".." would be resolved away and land on another endpoint.
      server.reply({ body: [] });
      await expect(call(id)).rejects.toBeInstanceOf(UnusableIdError);
      // The error alone could also be raised after a request had gone out; the empty list shows
      // that none did.
      expect(server.seen).toEqual([]);
    },
  );
});
