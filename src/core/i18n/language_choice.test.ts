/*
 * Runs `LanguageChoice` against in-memory keepers and reads the outcome from the active texts,
 * which are module state shared by the tests here. Restoring must end in a usable language
 * whatever the keeper answers, and choosing must both switch the texts and write the choice. The
 * last two cases overlap calls to fix which one wins.
 */
import { currentLanguage, texts } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';

import { LanguageChoice, type LanguageKeeper } from './language_choice';

/**
 * An Error as `kept` makes `read` reject; other values are resolved as they are. `written` is the
 * array `write` pushes to, so it shows the order of writes.
 */
function keeper(kept: string | null | Error) {
  const written: Language[] = [];
  const store: LanguageKeeper = {
    read: () => (kept instanceof Error ? Promise.reject(kept) : Promise.resolve(kept)),
    write: async (language) => {
      written.push(language);
    },
  };
  return { store, written };
}

describe('LanguageChoice.restore', () => {
  it.each([
    ['Russian kept', 'ru', 'ru', ru],
    ['English kept', 'en', 'en', en],
    ['Uzbek kept', 'uz', 'uz', uz],
    ['nothing kept', null, 'uz', uz],
    ['a value of no language', 'de', 'uz', uz],
    ['an unreadable setting', new Error('storage'), 'uz', uz],
  ] as const)('%s starts in %s', async (_case, kept, language, messages) => {
    await new LanguageChoice(keeper(kept).store).restore();
    expect(currentLanguage()).toBe(language);
    expect(texts()).toBe(messages);
  });
});

describe('LanguageChoice.choose', () => {
  it('switches the texts and keeps the choice', async () => {
    const { store, written } = keeper(null);
    const choice = new LanguageChoice(store);
    await choice.choose('ru');
    expect(texts().shell.tabs.profile).toBe('Профиль');
    await choice.choose('uz');
    expect(texts().shell.tabs.profile).toBe('Profil');
    expect(written).toEqual(['ru', 'uz']);
  });

  it('lets the later of two overlapping choices win', async () => {
    const { store, written } = keeper(null);
    const choice = new LanguageChoice(store);
    // The second call starts while the first is still pending; the overtaken "en" must not reach
    // the keeper either.
    await Promise.all([choice.choose('en'), choice.choose('ru')]);
    expect(currentLanguage()).toBe('ru');
    expect(written).toEqual(['ru']);
  });

  it('is not undone by a restore that finishes after it', async () => {
    // Replaced by the promise's own resolver once `read` is called, so the test decides when the
    // read finishes.
    let answer: (kept: string) => void = () => undefined;
    const slow: LanguageKeeper = {
      read: () => new Promise((resolve) => (answer = resolve)),
      write: async () => undefined,
    };
    const choice = new LanguageChoice(slow);
    const restoring = choice.restore();
    await choice.choose('en');
    answer('ru');
    await restoring;
    expect(currentLanguage()).toBe('en');
  });
});
