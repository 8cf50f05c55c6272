/*
 * Russian texts for paying for an exam, from choosing a provider to the confirmed payment.
 */
import type { Messages } from '../messages';

/**
 * The braced names {amount} and {provider} match those in the Uzbek texts: translate the words
 * around them, but leave the names unchanged.
 */
export const payments: Messages['payments'] = {
  selection: {
    title: 'Выберите способ оплаты',
    noProviders: 'Платёжные системы пока не подключены',
    chooseProvider: 'Выберите платёжную систему:',
  },
  examCard: {
    priceLabel: 'Цена:',
    amount: '{amount} сум',
  },
  providerLines: {
    click: 'Оплата через Click круглосуточно',
    payme: 'Оплата в приложении Payme',
    paynet: 'Оплата через терминал Paynet',
    internationalCards: 'Международные карты',
  },
  checkout: {
    onlyClick: 'Оплата через {provider} пока недоступна: подключён только Click',
    notOpened: 'Не удалось открыть страницу оплаты Click',
    opened: 'Страница оплаты Click открыта. Завершите оплату.',
    confirmed: 'Оплата подтверждена!',
  },
};
