/*
 * Supplies the English texts for paying: choosing a provider, the exam's price, a line about each
 * provider and the messages around checkout.
 */
import type { Messages } from '../messages';

/**
 * {amount} and {provider} are put in as given, so an amount must be formatted beforehand: "50 000"
 * gives "50 000 UZS".
 */
export const payments: Messages['payments'] = {
  selection: {
    title: 'Choose a payment method',
    noProviders: 'No payment systems are set up yet',
    chooseProvider: 'Choose a payment system:',
  },
  examCard: {
    priceLabel: 'Price:',
    amount: '{amount} UZS',
  },
  providerLines: {
    click: 'Pay with Click, 24/7',
    payme: 'Pay in the Payme app',
    paynet: 'Pay at a Paynet terminal',
    internationalCards: 'International cards',
  },
  checkout: {
    onlyClick: 'Paying with {provider} is not available yet: only Click is set up',
    notOpened: "Click's payment page could not be opened",
    opened: "Click's payment page is open. Complete the payment there.",
    confirmed: 'Payment confirmed!',
  },
};
