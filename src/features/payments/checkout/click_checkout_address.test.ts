/*
 * Pins the exact text of the checkout address and of the query encoding beneath it. The cases
 * start from one valid order, override a few fields and compare whole strings, so a changed key
 * order, a lost bare key or a different escape fails. Merchant values of the wrong kind are
 * expected to throw instead of ending up in an address.
 */
import { siteUrlOf } from '@/config/settings';
import { JsonReadError } from '@/shared/models/json_reader';
import type { JsonObject } from '@/shared/models/json_value';

import { clickCheckoutAddress, queryComponent, type ClickCheckout } from './click_checkout_address';

/**
 * The ids are strings although they hold digits: the same id as a number is refused, as a case
 * further down checks.
 */
const config: JsonObject = { merchantId: '1234', merchantUserId: '56', serviceId: '789' };

/**
 * The overrides are spread last and replace whole fields. A case that passes `config` therefore
 * replaces all the merchant values, which is how one of them comes to lack "merchantId".
 */
const order = (fields: Partial<ClickCheckout> = {}): ClickCheckout => ({
  payUrl: 'https://my.click.uz/services/pay',
  siteUrl: 'https://tavrona.uz',
  examId: 'exam_006',
  price: 15000,
  paymentId: 'pay_1',
  config,
  ...fields,
});

describe('clickCheckoutAddress', () => {
  it.each<[string, Partial<ClickCheckout>, string]>([
    [
      'the seven keys in their order',
      {},
      'https://my.click.uz/services/pay?amount=15000&merchant_id=1234&merchant_user_id=56' +
        '&service_id=789&transaction_param=pay_1' +
        '&return_url=https%3A%2F%2Ftavrona.uz%2Fexam%2Fexam_006&card_type=uzcard',
    ],
    [
      'a configuration without "merchantId": the bare key',
      { config: { merchantUserId: '56', serviceId: '789' } },
      'https://my.click.uz/services/pay?amount=15000&merchant_id&merchant_user_id=56' +
        '&service_id=789&transaction_param=pay_1' +
        '&return_url=https%3A%2F%2Ftavrona.uz%2Fexam%2Fexam_006&card_type=uzcard',
    ],
    [
      'null values and an empty payment id: bare keys too',
      { config: { merchantId: null, merchantUserId: '', serviceId: null }, paymentId: '' },
      'https://my.click.uz/services/pay?amount=15000&merchant_id&merchant_user_id' +
        '&service_id&transaction_param' +
        '&return_url=https%3A%2F%2Ftavrona.uz%2Fexam%2Fexam_006&card_type=uzcard',
    ],
    [
      'a price of 0 is the value 0',
      { price: 0 },
      'https://my.click.uz/services/pay?amount=0&merchant_id=1234&merchant_user_id=56' +
        '&service_id=789&transaction_param=pay_1' +
        '&return_url=https%3A%2F%2Ftavrona.uz%2Fexam%2Fexam_006&card_type=uzcard',
    ],
    [
      'spaces as "+", other characters percent-encoded in UTF-8',
      {
        config: { merchantId: 'Tavrona MCHJ', merchantUserId: "o'quv&markaz", serviceId: 'a=b' },
        paymentId: 'to‘lov #1',
      },
      'https://my.click.uz/services/pay?amount=15000&merchant_id=Tavrona+MCHJ' +
        '&merchant_user_id=o%27quv%26markaz&service_id=a%3Db' +
        '&transaction_param=to%E2%80%98lov+%231' +
        '&return_url=https%3A%2F%2Ftavrona.uz%2Fexam%2Fexam_006&card_type=uzcard',
    ],
    [
      'the exam id is one segment of the return address',
      { examId: 'fizika/1 variant' },
      'https://my.click.uz/services/pay?amount=15000&merchant_id=1234&merchant_user_id=56' +
        '&service_id=789&transaction_param=pay_1' +
        '&return_url=https%3A%2F%2Ftavrona.uz%2Fexam%2Ffizika%252F1%2520variant&card_type=uzcard',
    ],
    [
      'a page address that carries a query of its own gets this one instead',
      { payUrl: 'http://127.0.0.1:4332/services/pay?lang=ru#top' },
      'http://127.0.0.1:4332/services/pay?amount=15000&merchant_id=1234&merchant_user_id=56' +
        '&service_id=789&transaction_param=pay_1' +
        '&return_url=https%3A%2F%2Ftavrona.uz%2Fexam%2Fexam_006&card_type=uzcard#top',
    ],
  ])('%s', (_, fields, address) => {
    // The exam id case shows two layers of encoding: `fizika/1 variant` first becomes the path
    // segment `fizika%2F1%20variant`, then each "%" turns into "%25" when the return address is
    // written as a query value.
    expect(clickCheckoutAddress(order(fields))).toBe(address);
  });

  it('returns to the site of a base address holding "/api" twice, every one removed', () => {
    const address = clickCheckoutAddress(
      order({ siteUrl: siteUrlOf('https://tavrona.uz/api/v2/api') }),
    );
    const returnUrl = new URL(address).searchParams.get('return_url');
    expect(returnUrl).toBe('https://tavrona.uz/v2/exam/exam_006');
  });

  // Absent and null values give bare keys, but a value of another kind is an error and is not
  // converted to text, not even the number 1234.
  it.each<[string, JsonObject]>([
    ['a number', { ...config, merchantId: 1234 }],
    ['a boolean', { ...config, merchantUserId: true }],
    ['an object', { ...config, serviceId: { id: '789' } }],
  ])('a merchant value given as %s cannot make an address', (_, given) => {
    expect(() => clickCheckoutAddress(order({ config: given }))).toThrow(JsonReadError);
  });
});

// `encodeURIComponent` leaves the characters !'()* as they are, so they have a case of their own:
// "'" has code 39, hex 27, and becomes "%27". A literal "+" must come out as "%2B", or it would
// read back as a space.
describe('queryComponent', () => {
  it.each([
    ['abc-XYZ_09.~', 'abc-XYZ_09.~'],
    ['a b', 'a+b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['+&=/?#%', '%2B%26%3D%2F%3F%23%25'],
    ["so'm ü", 'so%27m+%C3%BC'],
  ])('%p is written %p', (text, encoded) => {
    expect(queryComponent(text)).toBe(encoded);
    // What a web server reads back (a "+" is a space there).
    expect(decodeURIComponent(encoded.replace(/\+/g, ' '))).toBe(text);
  });
});
