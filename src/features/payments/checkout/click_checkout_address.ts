import { pathSegment } from '@/config/path_segment';
import { readText } from '@/shared/models/json_reader';

import type { PaymentConfig } from '../data/payment_service';

/**
 * One key or value of a query: UTF-8 percent-encoding of everything but the unreserved
 * letters, digits and "-._~", a space written as "+".
 */
export function queryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Pairs joined by "&"; a pair whose value is empty is the bare key, without "=". */
export function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([key, value]) =>
      value === '' ? queryComponent(key) : `${queryComponent(key)}=${queryComponent(value)}`,
    )
    .join('&');
}

export type ClickCheckout = {
  /** Click's hosted payment page. */
  payUrl: string;
  /** The service's own web site, where Click sends the browser back after paying. */
  siteUrl: string;
  examId: string;
  /** Whole so'm. */
  price: number;
  /** The created payment's id: the checkout's transaction. */
  paymentId: string;
  config: PaymentConfig;
};

const CONFIG = 'payment config';

/**
 * The address of Click's checkout for one payment, its seven keys in their fixed order. The
 * merchant values must be texts (absent ones are empty): any other kind throws, and the
 * checkout is not opened.
 */
export function clickCheckoutAddress(order: ClickCheckout): string {
  const { config } = order;
  const query = queryOf([
    ['amount', String(order.price)],
    ['merchant_id', readText(config.merchantId, 'merchantId', '', CONFIG)],
    ['merchant_user_id', readText(config.merchantUserId, 'merchantUserId', '', CONFIG)],
    ['service_id', readText(config.serviceId, 'serviceId', '', CONFIG)],
    ['transaction_param', order.paymentId],
    ['return_url', `${order.siteUrl}/exam/${pathSegment(order.examId)}`],
    ['card_type', 'uzcard'],
  ]);
  // The page address with this query: one it carried already is replaced, a fragment kept.
  const hash = order.payUrl.indexOf('#');
  const fragment = hash < 0 ? '' : order.payUrl.slice(hash);
  const page = order.payUrl.slice(0, hash < 0 ? undefined : hash).split('?', 1)[0];
  return `${page}?${query}${fragment}`;
}
