/** Paying for a premium exam: the providers, the exam's price and the checkout's news. */
export const payments = {
  selection: {
    title: "To'lov usulini tanlang",
    noProviders: "Hozircha to'lov tizimlari sozlanmagan",
    chooseProvider: "To'lov tizimini tanlang:",
  },
  examCard: {
    priceLabel: 'Narxi:',
    amount: "{amount} so'm",
  },
  /** The line under each provider's name, by its look. */
  providerLines: {
    click: "Click orqali 24/7 to'lov",
    payme: "Payme ilovasi orqali to'lov",
    paynet: "Paynet terminal orqali to'lov",
    internationalCards: 'Xalqaro kartalar',
  },
  checkout: {
    onlyClick: "{provider} orqali to'lov hozircha faqat Click sozlangan",
    notOpened: "Click to'lov sahifasi ochilmadi",
    opened: "Click to'lov sahifasi ochildi. To'lovni amalga oshiring.",
    confirmed: "To'lov tasdiqlandi!",
  },
};
