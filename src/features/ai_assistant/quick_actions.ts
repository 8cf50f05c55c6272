/** Ready-made questions under the conversation, in the order shown. */
export const QUICK_ACTIONS = [
  'Zaif tomonlarimni tahlil qil',
  'Qanday yaxshilanishim mumkin?',
  'Tavsiya ber',
  "Test bo'yicha maslahat",
] as const;
