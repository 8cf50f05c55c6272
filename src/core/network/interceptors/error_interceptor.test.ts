/*
 * Checks the kind and the sentence a failure ends up with, from two sides. The first table sends
 * real HTTP answers from a loopback server through a whole `ApiClient`; the second hands
 * ready-made errors straight to `ErrorInterceptor.translate`, with no network involved. The server
 * is shared by the whole file and each row replaces its handler before sending, so rows must run
 * one after another.
 */
import { AxiosError } from 'axios';

import { SecureStorage } from '@/core/storage/secure_storage';
import { LoopbackServer } from '@/testing/loopback_server';
import { MemoryStore } from '@/testing/memory_store';

import { ApiClient } from '../api_client';
import { ApiFailure } from '../api_failure';
import type { ApiFailureKind } from '../api_failure';
import { ErrorInterceptor } from './error_interceptor';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());

/**
 * Expected for 500, 502 and 503 alike; the 500 row sends `TEXT` as well, to show that a server
 * error hides what the service wrote.
 */
const SERVER_ERROR = "Serverda xatolik yuz berdi. Keyinroq urinib ko'ring.";
/**
 * Stands for a message written by the service. Rows that expect it back (400, 404, 409, 422) let
 * the body speak; 403, 429 and 500 send it and expect a fixed sentence.
 */
const TEXT = "Xizmatning o'z matni";

// A body's `message` counts where it is a non-empty string in a JSON object. An empty string, the
// number 7, a list of strings, a list around the object and text that is not JSON each fall back
// to the sentence for the status, or to the one naming the code, as with 418.
describe('messages for statuses', () => {
  // status, body as sent (undefined: nothing), message shown
  it.each<[number, string | undefined, string]>([
    [400, JSON.stringify({ message: TEXT }), TEXT],
    [400, undefined, "So'rov noto'g'ri formatda"],
    [401, JSON.stringify({ message: 'Parol xato' }), 'Parol xato'],
    [401, undefined, "Login yoki parol noto'g'ri"],
    [401, JSON.stringify({ message: '' }), "Login yoki parol noto'g'ri"],
    [403, JSON.stringify({ message: TEXT }), 'Sizga bu amalni bajarish taqiqlangan'],
    [403, undefined, 'Sizga bu amalni bajarish taqiqlangan'],
    [404, JSON.stringify({ message: TEXT }), TEXT],
    [404, undefined, "Ma'lumot topilmadi"],
    [409, JSON.stringify({ message: TEXT }), TEXT],
    [409, undefined, "Bu ma'lumot allaqachon mavjud"],
    [
      429,
      JSON.stringify({ message: TEXT }),
      "Ko'p so'rov yubordingiz. Birozdan so'ng urinib ko'ring.",
    ],
    [500, JSON.stringify({ message: TEXT }), SERVER_ERROR],
    [502, 'Bad gateway', SERVER_ERROR],
    [503, undefined, SERVER_ERROR],
    [422, undefined, "Noma'lum xatolik (kod: 422)"],
    [422, JSON.stringify({ message: TEXT }), TEXT],
    [418, JSON.stringify({ message: 7 }), "Noma'lum xatolik (kod: 418)"],
    [400, JSON.stringify({ message: ['a', 'b'] }), "So'rov noto'g'ri formatda"],
    [404, JSON.stringify([{ message: TEXT }]), "Ma'lumot topilmadi"],
    [409, 'message: plain text', "Bu ma'lumot allaqachon mavjud"],
    [302, undefined, "Noma'lum xatolik (kod: 302)"],
  ])('%i with body %s shows %j', async (status, body, message) => {
    // Any body is labelled as JSON, even `Bad gateway`, so the rows with plain text also cover a
    // body that cannot be parsed. With `undefined`, `end` sends no body at all.
    server.handler = (_, res) => {
      res.statusCode = status;
      if (body !== undefined) res.setHeader('Content-Type', 'application/json');
      res.end(body);
    };
    // The store is empty, so a 401 finds no refresh token, no refresh is posted and the first
    // answer is what gets translated.
    const api = new ApiClient(new SecureStorage(new MemoryStore()), {
      baseUrl: server.baseUrl,
      logEnabled: false,
    });
    // Both outcomes become a value: a call that wrongly succeeds gives `undefined` and fails the
    // `ApiFailure` check below instead of slipping through.
    const failure = await api.get('/exams/e1').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe('badResponse');
    expect((failure as ApiFailure).message).toBe(message);
    // Equality on the whole text also shows that a bad response adds no second line about an
    // underlying error.
    expect(String(failure)).toBe(`ApiFailure [bad response]: ${message}`);
  });
});

describe('messages for kinds', () => {
  // Never sent anywhere; it gives `translate` a request to describe, and the last test expects its
  // address and path joined.
  const config = { headers: {}, method: 'get', url: '/x', baseURL: 'http://127.0.0.1:9/api' };
  const axiosFailure = (code: string, cause?: Error) => {
    const error = new AxiosError('low level', code, config as never);
    if (cause !== undefined) error.cause = cause;
    return error;
  };
  // Node puts a `code` on its system errors, and this copies that shape. In the row with the outer
  // code `X`, the certificate kind can come only from the cause.
  const causeWithCode = (code: string) => Object.assign(new Error(code), { code });

  // Columns: name, error, kind, the kind as `toString` writes it, and the message. Two timeouts
  // are told apart by code: `ETIMEDOUT` is about connecting, `ECONNABORTED` about waiting for the
  // answer. The `TypeError` row shows that an error not from axios is translated too.
  it.each<[string, unknown, ApiFailureKind, string, string]>([
    [
      'ETIMEDOUT',
      axiosFailure('ETIMEDOUT'),
      'connectionTimeout',
      'connection timeout',
      'Serverga ulanish vaqti tugadi. Internetingizni tekshiring.',
    ],
    [
      'ECONNABORTED',
      axiosFailure('ECONNABORTED'),
      'receiveTimeout',
      'receive timeout',
      "Javob olish vaqti tugadi. Server bilan bog'lanishni tekshiring.",
    ],
    [
      'ERR_CANCELED',
      axiosFailure('ERR_CANCELED'),
      'cancel',
      'request cancelled',
      "So'rov bekor qilindi",
    ],
    [
      'ERR_NETWORK',
      axiosFailure('ERR_NETWORK'),
      'connectionError',
      'connection error',
      "Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.",
    ],
    [
      'ECONNREFUSED',
      axiosFailure('ECONNREFUSED', causeWithCode('ECONNREFUSED')),
      'connectionError',
      'connection error',
      "Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.",
    ],
    [
      'ECONNRESET',
      axiosFailure('ECONNRESET'),
      'connectionError',
      'connection error',
      "Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.",
    ],
    [
      'CERT_HAS_EXPIRED',
      axiosFailure('CERT_HAS_EXPIRED'),
      'badCertificate',
      'bad certificate',
      'Xavfsizlik sertifikati xatosi. Tizim vaqtini tekshiring.',
    ],
    [
      'DEPTH_ZERO_SELF_SIGNED_CERT',
      axiosFailure('X', causeWithCode('DEPTH_ZERO_SELF_SIGNED_CERT')),
      'badCertificate',
      'bad certificate',
      'Xavfsizlik sertifikati xatosi. Tizim vaqtini tekshiring.',
    ],
    [
      'ERR_BAD_OPTION',
      axiosFailure('ERR_BAD_OPTION'),
      'unknown',
      'unknown',
      'Tarmoq xatoligi. Internetingizni tekshiring.',
    ],
    [
      'a TypeError',
      new TypeError('Converting circular structure to JSON'),
      'unknown',
      'unknown',
      'Tarmoq xatoligi. Internetingizni tekshiring.',
    ],
  ])('%s becomes %s', (_, error, kind, description, message) => {
    const failure = new ErrorInterceptor().translate(error);
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(message);
    // Only the first line is compared, because a failure with an underlying error writes that
    // error on a second one.
    expect(failure.toString().split('\n')[0]).toBe(`ApiFailure [${description}]: ${message}`);
  });

  it('keeps the underlying error and writes it after the message', () => {
    const socketError = causeWithCode('ECONNREFUSED');
    socketError.message = 'connect ECONNREFUSED 127.0.0.1:9';
    const failure = new ErrorInterceptor().translate(axiosFailure('ECONNREFUSED', socketError));
    // `toBe` asks for the very same object, so a copy or a wrapper around the socket error would
    // fail.
    expect(failure.cause).toBe(socketError);
    expect(failure.request).toMatchObject({ method: 'GET', url: 'http://127.0.0.1:9/api/x' });
    expect(failure.toString()).toBe(
      "ApiFailure [connection error]: Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring." +
        '\nError: Error: connect ECONNREFUSED 127.0.0.1:9',
    );
  });
});
