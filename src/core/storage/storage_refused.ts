import { texts } from '@/i18n/active_texts';

/**
 * The device's storage would not take a write: it is full, or the system refuses it (a
 * browser's private window, a locked keystore). The platform's own words are English and
 * name its internals; the student reads a plain sentence in the language in use, and the
 * platform's error stays as the cause.
 */
export class StorageRefused extends Error {
  constructor(cause: unknown) {
    super(texts().core.storage.refused, { cause });
    this.name = 'StorageRefused';
  }

  override toString(): string {
    return texts().core.storage.refused;
  }
}
