/*
 * Pins down the sentences shown for failed requests, unreadable records and unusable ids in
 * Russian and in English. Most cases send a real request through `ApiClient` to a loopback server,
 * then compare the resulting `ApiFailure` with a fixed sentence; the others raise the error
 * locally. The language in use is shared state set by `activate`, so it has to be chosen before a
 * request fails, whereas a read error takes its words only when it is turned into text.
 */
import { AxiosError } from 'axios';

import { pathSegment } from '@/config/path_segment';
import { SecureStorage } from '@/core/storage/secure_storage';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { ExamModel } from '@/shared/models/exam';
import { decodeJson } from '@/shared/models/json_codec';
import { LoopbackServer } from '@/testing/loopback_server';
import { MemoryStore } from '@/testing/memory_store';

import { ApiClient } from './api_client';
import { ApiFailure } from './api_failure';
import { failureMessage, failureText, type RequestLogSink } from './failure_text';
import { ErrorInterceptor } from './interceptors/error_interceptor';

/**
 * One server serves the whole file, and `failureOf` replaces its handler on each call, so those
 * calls have to be awaited one after another.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());

/**
 * With `enabled` false, `logReadError` returns before it writes a line or marks the error as
 * written.
 */
const quiet: RequestLogSink = { enabled: false, write: () => undefined };
/**
 * Differs from the app's own sentences, so an expectation shows at once whose words were used.
 */
const SERVICE_TEXT = "Xizmatning o'z matni";

async function failureOf(status: number, body?: object): Promise<ApiFailure> {
  server.handler = (_, res) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(body === undefined ? undefined : JSON.stringify(body));
  };
  const api = new ApiClient(new SecureStorage(new MemoryStore()), {
    baseUrl: server.baseUrl,
    logEnabled: false,
  });
  // The rejection becomes a plain value, so a request that unexpectedly succeeds also reaches the
  // `instanceof` check and fails the test there.
  const failure = await api.get('/exams/e1').catch((error: unknown) => error);
  if (!(failure instanceof ApiFailure)) throw new Error(`expected an ApiFailure: ${failure}`);
  return failure;
}

/**
 * The final throw stands outside the `try`; inside it, the helper would catch its own complaint
 * and return it as the expected error.
 */
function caught(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

// `serverError` and `unreadable` carry the "Error: " prefix because they are compared with
// `failureText`; the other entries are compared with the bare message.
describe.each<[Language, Messages, Record<string, string>]>([
  [
    'ru',
    ru,
    {
      serverError: 'Ошибка: ApiFailure [bad response]: Ошибка на сервере. Попробуйте позже.',
      forbidden: 'У вас нет прав на это действие',
      notFound: 'Данные не найдены',
      wrongPassword: 'Неверное имя пользователя или пароль',
      otherStatus: 'Неизвестная ошибка (код: 422)',
      offline: 'Нет подключения к интернету. Проверьте Wi-Fi или мобильный интернет.',
      unreadable: 'Ошибка: Не удалось прочитать ответ сервера. Попробуйте позже.',
      unusableId: 'Неверный идентификатор: такой адрес открыть нельзя',
      noMessage: 'Неизвестная ошибка',
    },
  ],
  [
    'en',
    en,
    {
      serverError:
        'Error: ApiFailure [bad response]: Something went wrong on the server. Please try again later.',
      forbidden: 'You are not allowed to do this',
      notFound: en.core.network.statuses.notFound,
      wrongPassword: en.core.network.statuses.unauthorized,
      otherStatus: 'Unknown error (code: 422)',
      offline: 'No internet connection. Check your Wi-Fi or mobile data.',
      unreadable: "Error: The server's answer could not be read. Please try again later.",
      unusableId: 'Invalid identifier: this address cannot be opened',
      noMessage: 'Unknown error',
    },
  ],
])('failures made in %s', (language, messages, expected) => {
  beforeEach(() => activate(language, messages));

  it("word a bad response by its meaning in the app's own words; the service's only where the app has none", async () => {
    expect(failureText(await failureOf(503, { message: SERVICE_TEXT }), quiet)).toBe(
      expected.serverError,
    );
    expect((await failureOf(403, { message: SERVICE_TEXT })).message).toBe(expected.forbidden);
    // Without a body there is no service text, so the status fills the template: 422 gives "(code:
    // 422)" in English.
    expect((await failureOf(422)).message).toBe(expected.otherStatus);
    expect((await failureOf(404, { message: SERVICE_TEXT })).message).toBe(expected.notFound);
    // A wrong password: the service says it in Uzbek, the student reads it in their language.
    const refused = await failureOf(401, { message: "Login yoki parol noto'g'ri" });
    expect(refused.message).toBe(expected.wrongPassword);
    // The same 422 with a message falls into the default branch of `failureSentence`, which
    // prefers the service's words in any language.
    expect((await failureOf(422, { message: SERVICE_TEXT })).message).toBe(SERVICE_TEXT);
  });

  it('word a failure by its kind, keeping the kind names of the text form', () => {
    const config = { headers: {}, method: 'get', url: '/x', baseURL: 'http://127.0.0.1:9/api' };
    const failure = new ErrorInterceptor().translate(
      new AxiosError('low level', 'ERR_NETWORK', config as never),
    );
    expect(failure.message).toBe(expected.offline);
    expect(String(failure)).toBe(`ApiFailure [connection error]: ${expected.offline}`);
  });

  it('read a record the app cannot read, an id no address takes and a missing message', () => {
    // The text is valid JSON, so it is the model that refuses the record, not the parser.
    const unreadable = caught(() => ExamModel.fromJson(decodeJson('{"duration":"abc"}')));
    expect(failureText(unreadable, quiet)).toBe(expected.unreadable);

    const unusable = caught(() => pathSegment('..'));
    expect(failureMessage(unusable, quiet)).toBe(expected.unusableId);
    // The text form is the bare sentence too, without the "Error: " that a plain `Error` would put
    // before it.
    expect(String(unusable)).toBe(expected.unusableId);

    // An empty message is not nullish, so only the `||` in `failureMessage` leads to the fallback
    // sentence.
    const bare = new ApiFailure({
      kind: 'unknown',
      message: '',
      request: { method: 'GET', url: '', headers: {} },
    });
    expect(failureMessage(bare, quiet)).toBe(expected.noMessage);
  });
});

it('a record that could not be read is told in the language in use when it is shown', () => {
  // The error is made once, before either `activate`, and then read in both languages. A sentence
  // fixed at construction would fail at least one of the two expectations.
  const unreadable = caught(() => ExamModel.fromJson(decodeJson('[1]')));
  activate('ru', ru);
  expect(String(unreadable)).toBe(ru.core.failures.unreadableAnswer);
  activate('en', en);
  expect(String(unreadable)).toBe(en.core.failures.unreadableAnswer);
});
