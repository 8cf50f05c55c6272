/*
 * Runs `PaymentService` against a real HTTP server on the loopback interface, so paths, bodies and
 * response parsing are exercised together. One server serves the whole suite; a test queues a
 * reply, makes one call and then checks the result and, where it matters, the request the server
 * saw. The cases separate the lenient methods, which turn odd answers into false or an empty list,
 * from those that let errors through.
 */
import { ApiFailure } from '@/core/network/api_failure';
import { DateTimeFormatError } from '@/shared/models/date_time';
import { JsonReadError } from '@/shared/models/json_reader';
import { LoopbackServer } from '@/testing/loopback_server';

import { PaymentService } from './payment_service';

/**
 * Shared by all tests and assigned in `beforeAll`, so it must not be read while the `describe`
 * blocks are being collected.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
// `sent` demands exactly one recorded request, so what an earlier test left on the shared server
// has to go first.
beforeEach(() => {
  server.clear();
});

/**
 * Returns the one request the server received. The length check also catches a method that sends a
 * request twice or none at all.
 */
function sent() {
  expect(server.seen).toHaveLength(1);
  return server.seen[0];
}

const text = (body: string) => ({ body, contentType: 'text/plain' });

describe('PaymentService', () => {
  // A function and not a constant, because its body needs the server, which does not exist until
  // `beforeAll` has run.
  const payments = () => new PaymentService(server.client());

  describe('checkExamPayment', () => {
    it('asks the status path of the exam', async () => {
      server.reply({ body: { hasPaid: true } });
      await expect(payments().checkExamPayment('e 1/x')).resolves.toBe(true);
      // The id `e 1/x` holds a space and a slash. Both must be escaped, or the slash would split
      // the id into two path segments.
      expect(sent()).toMatchObject({ method: 'GET', path: '/payments/exam/e%201%2Fx/status' });
    });

    // Only the boolean true inside an object counts as paid: the string "true", an array holding a
    // paid object and a 404 whose body says paid all give false.
    it.each([
      { answer: '{"hasPaid": false}', reply: { body: { hasPaid: false } } },
      { answer: '{}', reply: { body: {} } },
      { answer: '{"hasPaid": null}', reply: { body: { hasPaid: null } } },
      { answer: '{"hasPaid": "true"}', reply: { body: { hasPaid: 'true' } } },
      { answer: 'an array', reply: { body: [{ hasPaid: true }] } },
      { answer: 'text', reply: text('paid') },
      { answer: 'status 404', reply: { status: 404, body: { hasPaid: true } } },
      { answer: 'status 500', reply: { status: 500, body: {} } },
    ])('answers false, never failing, for $answer', async ({ reply }) => {
      server.reply(reply);
      await expect(payments().checkExamPayment('e-1')).resolves.toBe(false);
    });

    it('answers false when the service cannot be reached', async () => {
      const unreachable = await LoopbackServer.start();
      const client = unreachable.client();
      // Stopped after its client was made, so the client is aimed at an address where nothing
      // listens any more and the request itself fails.
      await unreachable.stop();
      await expect(new PaymentService(client).checkExamPayment('e-1')).resolves.toBe(false);
    });
  });

  describe('getProviders', () => {
    it('gives the listed providers as sent', async () => {
      const list = [
        { provider: 'click', displayName: 'Click', isActive: true },
        { provider: 'payme', isActive: false },
      ];
      server.reply({ body: list });
      await expect(payments().getProviders()).resolves.toEqual(list);
      expect(sent()).toMatchObject({ method: 'GET', path: '/payments/providers' });
    });

    // The wrapped list is not unpacked: a body that is not itself an array counts as no providers.
    it.each([
      { shape: 'an object wrapping the list', reply: { body: { providers: [{ provider: 'x' }] } } },
      { shape: 'text', reply: text('click') },
    ])('gives an empty list for $shape', async ({ reply }) => {
      server.reply(reply);
      await expect(payments().getProviders()).resolves.toEqual([]);
    });

    // One bad entry rejects the whole list, even though the entry before it is valid.
    it('fails for an entry that is no object', async () => {
      server.reply({ body: [{ provider: 'click' }, 'payme'] });
      await expect(payments().getProviders()).rejects.toBeInstanceOf(JsonReadError);
    });
  });

  describe('getPaymentConfig', () => {
    it('gives the configuration object', async () => {
      const config = { merchantId: '11', merchantUserId: '22', serviceId: '33' };
      server.reply({ body: config });
      await expect(payments().getPaymentConfig()).resolves.toEqual(config);
      expect(sent()).toMatchObject({ method: 'GET', path: '/payments/config' });
    });

    it('fails for a body that is no object', async () => {
      server.reply({ body: ['11'] });
      await expect(payments().getPaymentConfig()).rejects.toBeInstanceOf(JsonReadError);
    });

    it('passes a failed request on', async () => {
      server.reply({ status: 503, body: {} });
      await expect(payments().getPaymentConfig()).rejects.toBeInstanceOf(ApiFailure);
    });
  });

  describe('createPayment', () => {
    it('posts the exam and the amount and reads the payment', async () => {
      server.reply({ body: { paymentId: 'p-5', examId: 'e-1', amount: 15000 } });
      const payment = await payments().createPayment('e-1', 15000);
      const request = sent();
      expect(request).toMatchObject({ method: 'POST', path: '/payments/create' });
      // Compared as raw text, which fixes the key order and shows that the amount travels as a
      // number, not a string.
      expect(request.body).toBe('{"examId":"e-1","amount":15000}');
      // The reply names neither a currency nor a status, so "UZS" and "pending" are the model's
      // defaults. The id is read from "paymentId" here, while the failing bodies below use "id".
      expect([payment.id, payment.amount, payment.currency, payment.status]).toEqual([
        'p-5',
        15000,
        'UZS',
        'pending',
      ]);
    });

    // The bodies are written as JSON text because a JavaScript object cannot hold the difference:
    // 15000.0 and 15000 are the same number there, and the ".0" would be lost before sending.
    it.each([
      { shape: 'a real amount', body: '{"id":"p-1","amount":15000.0}', error: JsonReadError },
      { shape: 'a body that is no object', body: '["p-1"]', error: JsonReadError },
      {
        shape: 'an unreadable "createdAt"',
        body: '{"id":"p-1","createdAt":"kecha"}',
        error: DateTimeFormatError,
      },
    ])('fails for $shape', async ({ body, error }) => {
      server.reply({ body });
      await expect(payments().createPayment('e-1', 15000)).rejects.toBeInstanceOf(error);
    });
  });
});
