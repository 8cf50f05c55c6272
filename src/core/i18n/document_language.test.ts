/**
 * @jest-environment jsdom
 */
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';

import { followDocumentLanguage } from './document_language.web';

describe('followDocumentLanguage', () => {
  it('names the language in use on the page at once and after every change, until stopped', () => {
    // A value none of the activated languages uses, so the next expectation holds only if
    // following writes `lang` at once, before any change.
    document.documentElement.lang = 'de';
    const stop = followDocumentLanguage();
    expect(document.documentElement.lang).toBe('uz');

    activate('ru', ru);
    expect(document.documentElement.lang).toBe('ru');
    activate('en', en);
    expect(document.documentElement.lang).toBe('en');
    activate('uz', uz);
    expect(document.documentElement.lang).toBe('uz');

    stop();
    // The texts do switch to Russian here; `lang` staying "uz" shows that `stop` ended the
    // subscription.
    activate('ru', ru);
    expect(document.documentElement.lang).toBe('uz');
  });
});
