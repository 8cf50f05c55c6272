// Paying for a premium exam the way the app does it: providers and merchant values, a
// payment, the Click page stand-in opened with the app's query, "To'lash", and the status.
import { clickCheckoutAddress } from '@/features/payments/checkout/click_checkout_address';

import { serveForTests } from './testing/dev_client';

let demo: string;

const service = serveForTests();
beforeEach(async () => {
  demo = await service.client.signIn({ username: 'demo' });
});

/** The checkout address the app builds from the merchant values and the payment. */
function checkoutPath(config: Record<string, string>, paymentId: string, amount: number) {
  // The address comes from the app's own function, not from a copy written here, so a change to
  // the app's query is tried against the service's page. Both base addresses point at the test
  // service.
  const address = clickCheckoutAddress({
    payUrl: `${service.server.url}/services/pay`,
    siteUrl: service.server.url,
    examId: 'exam_006',
    price: amount,
    paymentId,
    config,
  });
  // Cuts off the service's own address and leaves the path from /services/pay with its query. This
  // works only because payUrl starts with that same address.
  return address.slice(service.server.url.length);
}

/** A payment of the demo student for exam_006 (15,000 so'm), as the app opens it. */
async function openPhysicsPayment(): Promise<string> {
  // The amount has to equal the exam's price; a test at the end shows 100 being refused for this
  // exam.
  const body = { examId: 'exam_006', amount: 15000 };
  const created = await service.client.call('POST', '/payments/create', body, demo);
  expect(created.status).toBe(201);
  return created.body.id as string;
}

test('providers: five, the card ones inactive; merchant values are texts', async () => {
  const providers = (await service.client.call('GET', '/payments/providers', undefined, demo)).body;
  // Reducing each provider to a pair lets toEqual check the order and the active flags without
  // fixing the other fields.
  expect(
    providers.map((p: { provider: string; isActive: boolean }) => [p.provider, p.isActive]),
  ).toEqual([
    ['click', true],
    ['payme', true],
    ['paynet', false],
    ['visa', false],
    ['mastercard', false],
  ]);
  const config = (await service.client.call('GET', '/payments/config', undefined, demo)).body;
  // The key is part of the compared pair, so a failure shows which merchant value was not a text.
  for (const key of ['merchantId', 'merchantUserId', 'serviceId'])
    expect([key, typeof config[key]]).toEqual([key, 'string']);
});

test('a payment paid on the Click page is reported paid to its student only', async () => {
  const config = (await service.client.call('GET', '/payments/config', undefined, demo)).body;
  const created = await service.client.call(
    'POST',
    '/payments/create',
    { examId: 'exam_006', amount: 15000 },
    demo,
  );
  expect(created).toMatchObject({
    status: 201,
    body: { id: expect.stringMatching(/^pay_/), amount: 15000, status: 'pending' },
  });
  // The same id goes to the page and the form as transaction_param; it is what ties the checkout
  // to this payment.
  const id = created.body.id as string;

  const page = await service.client.call('GET', checkoutPath(config, id, 15000));
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toMatch(/text\/html/);
  expect(page.raw).toContain("15000 so'm");
  expect(page.raw).toContain(id);
  expect(page.raw).toContain('Fizika: 1-variant'); // the exam's title
  expect(page.raw).toMatch(/<button[^>]*>To'lash<\/button>/);
  // Takes the token as a parameter so that the same question can be asked for the paying student
  // and for another one.
  const status = async (token: string) =>
    (await service.client.call('GET', '/payments/exam/exam_006/status', undefined, token)).body
      .hasPaid;
  // The payment exists by now but is still pending, and a pending payment gives no access.
  expect(await status(demo)).toBe(false);

  // The amount is sent as text, as form fields are, and must still match the payment's number. The
  // return address comes back as the link on the page that follows.
  const paid = await service.client.postForm('/services/pay', {
    transaction_param: id,
    amount: '15000',
    return_url: `${service.server.url}/exam/exam_006`,
  });
  expect(paid.status).toBe(200);
  expect(paid.html).toContain("To'lov muvaffaqiyatli amalga oshirildi");
  expect(paid.html).toContain(`href="${service.server.url}/exam/exam_006"`);
  // The pay button must be gone once the payment is made, so the page does not offer to pay a
  // second time.
  expect(paid.html).not.toContain("To'lash</button>");
  expect(await status(demo)).toBe(true);
  // Payment is looked up by student as well as exam, so demo2 gains nothing from it.
  expect(await status(await service.client.signIn({ username: 'demo2' }))).toBe(false);
  // requireAccess answers 403 for a premium exam that is not paid for, so 201 shows that the
  // payment really opens the exam.
  expect((await service.client.call('POST', '/exams/exam_006/start', undefined, demo)).status).toBe(
    201,
  );

  // The return address has the singular /exam, while the link on the page it opens leads to the
  // plural /exams.
  const back = await service.client.call('GET', '/exam/exam_006');
  expect(back.status).toBe(200);
  expect(back.raw).toContain("To'lov qabul qilindi");
  expect(back.raw).toContain('href="/exams/exam_006"');
});

test('everything echoed into the page is escaped, and only a web address becomes a link', async () => {
  const id = await openPhysicsPayment();
  // The leading quote and bracket would close an attribute and its tag if written out raw, so the
  // value tests attributes as well as plain text.
  const hostile = '"><script>alert(1)</script>';
  const query = new URLSearchParams({
    amount: '15000',
    merchant_id: hostile,
    service_id: `<img src=x onerror=alert(2)>`,
    card_type: hostile,
    transaction_param: id,
    return_url: 'javascript:alert(3)',
  });
  const page = await service.client.call('GET', `/services/pay?${query}`);
  expect(page.status).toBe(200);
  // These checks cover the whole page, so they also fail if the page gets a script or an image of
  // its own.
  expect(page.raw).not.toContain('<script>');
  expect(page.raw).not.toContain('<img');
  // The brackets are expected as numeric character references, 60 and 62. Escaping them by name
  // would display the same but fail here.
  expect(page.raw).toContain('&#60;script&#62;');
  // No amount is sent this time and the payment still goes through: a wrong amount is refused, a
  // missing one is not.
  const paid = await service.client.postForm('/services/pay', {
    transaction_param: id,
    return_url: 'javascript:alert(3)',
  });
  expect(paid.html).toContain("To'lov muvaffaqiyatli amalga oshirildi");
  expect(paid.html).not.toContain('href="javascript');
  // An unusable return address does not stop the payment; the page just leaves out the link back
  // to the site.
  expect(paid.html).not.toContain('Saytga qaytish');

  // The error page for an unknown payment has to escape what it was given too.
  const unknown = await service.client.call(
    'GET',
    `/services/pay?transaction_param=${encodeURIComponent(hostile)}`,
  );
  expect(unknown.status).toBe(404);
  expect(unknown.raw).not.toContain('<script>');
  // The exam id in the path decodes to a script tag. The status is left open, as only the escaping
  // matters here.
  const missing = await service.client.call('GET', '/exam/%3Cscript%3E');
  expect(missing.raw).not.toContain('<script>');
});

test('a page opened with another amount than the payment’s refuses to charge it', async () => {
  const id = await openPhysicsPayment();
  const page = await service.client.call('GET', `/services/pay?amount=1&transaction_param=${id}`);
  expect(page.status).toBe(400);
  expect(page.raw).toContain("Summa to'lovga mos emas");
  expect(page.raw).not.toContain("To'lash</button>");
  // The form can be sent without opening the page, so the amount is checked again when it arrives.
  const post = await service.client.postForm('/services/pay', {
    transaction_param: id,
    amount: '1',
  });
  expect(post.status).toBe(400);
  const status = await service.client.call(
    'GET',
    '/payments/exam/exam_006/status',
    undefined,
    demo,
  );
  // The refused form must leave the payment unpaid.
  expect(status.body.hasPaid).toBe(false);
});

test('a premium exam priced 0 is paid with amount 0', async () => {
  // Found by its properties, not by id, so the seed must keep at least one premium exam priced 0;
  // without one, reading exam.id below throws.
  const exam = service.server.state.exams.find((e) => e.isPremium && e.price === 0)!;
  const created = await service.client.call(
    'POST',
    '/payments/create',
    { examId: exam.id, amount: 0 },
    demo,
  );
  // Zero is a valid amount here, so it must not be treated as a missing one, as a plain truth test
  // would do.
  expect(created).toMatchObject({ status: 201, body: { amount: 0 } });
  const page = await service.client.call(
    'GET',
    `/services/pay?amount=0&transaction_param=${created.body.id}`,
  );
  expect(page.raw).toContain("0 so'm");
});

// For the first exam, priced 15000, a fraction and a wrong sum are both 400. An amount of 0 is
// refused for a free exam although the premium exam priced 0 above accepts it: a free exam has
// nothing to pay for.
test.each([
  [{ examId: 'exam_006', amount: 15000.5 }, 400],
  [{ examId: 'exam_006', amount: 100 }, 400],
  [{ examId: 'exam_001', amount: 0 }, 400], // a free exam
  [{ examId: 'exam_003', amount: 19000 }, 409], // paid already
  [{ examId: 'exam_999', amount: 1 }, 404],
  [{ amount: 15000 }, 400],
])('creating %j answers %i with a message', async (body, status) => {
  const r = await service.client.call('POST', '/payments/create', body, demo);
  expect(r.status).toBe(status);
  expect(r.body.message).toEqual(expect.any(String));
});
