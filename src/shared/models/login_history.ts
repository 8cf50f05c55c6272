/** One past sign-in as the service records it: device, browser or system, when, from where. */
import type { DateTime } from './date_time';
import { asObject, readOptDateTime, readOptText, readText } from './json_reader';

const W = 'LoginHistoryModel';

export class LoginHistoryModel {
  constructor(
    readonly ipAddress: string | undefined,
    /** Only chooses the icon. */
    readonly device: string | undefined,
    readonly browser: string | undefined,
    readonly os: string | undefined,
    readonly loginAt: DateTime | undefined,
  ) {}

  /**
   * Reads an entry of "/login-history". `id` and `userAgent` must be texts when present, but
   * nothing shows them, so they are not kept.
   */
  static fromJson(json: unknown): LoginHistoryModel {
    const o = asObject(json, W);
    readText(o.id, 'id', '', W);
    readOptText(o.userAgent, 'userAgent', W);
    return new LoginHistoryModel(
      readOptText(o.ipAddress, 'ipAddress', W),
      readOptText(o.device, 'device', W),
      readOptText(o.browser, 'browser', W),
      readOptText(o.os, 'os', W),
      readOptDateTime(o.loginAt, 'loginAt', W),
    );
  }
}
