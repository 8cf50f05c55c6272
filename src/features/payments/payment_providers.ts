import type { PaymentProviderEntry } from './data/payment_service';

/** A provider the student can choose, as its tile shows it. */
export type PaymentProvider = {
  /** The service's provider key ("click", "payme"…), compared exactly. */
  key: string;
  /** Its "displayName", or the key when it has none. */
  title: string;
};

/** The only provider wired to a checkout; the others answer with a message. */
export const CLICK = 'click';

/**
 * The entries whose "isActive" is exactly true, in the order received. An entry without a
 * text "provider" has nothing to create a payment with and is left out.
 */
export function activeProviders(entries: readonly PaymentProviderEntry[]): PaymentProvider[] {
  const providers: PaymentProvider[] = [];
  for (const entry of entries) {
    const { provider, displayName, isActive } = entry;
    if (isActive !== true || typeof provider !== 'string') continue;
    providers.push({
      key: provider,
      title: typeof displayName === 'string' ? displayName : provider,
    });
  }
  return providers;
}
