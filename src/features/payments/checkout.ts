/** Paying on Click's hosted page, as the payment screen reaches it: the address, opening it, and waiting for the confirmation. */
export { clickCheckoutAddress } from './checkout/click_checkout_address';
export { externalPage } from './checkout/external_page';
export { PaymentStatusPolling } from './checkout/payment_status_polling';
