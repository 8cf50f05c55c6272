import { currentLanguage } from './active_texts';
import { formatText, type TextValues } from './format';
import { pluralForm, type PluralForms } from './plural';

/** A counted text in the language in use, with `{count}` and any other places filled. */
export function countText(forms: PluralForms, count: number, values: TextValues = {}): string {
  return formatText(pluralForm(currentLanguage(), forms, count), { ...values, count });
}
