import { useEffect, useState } from 'react';

import { defineEntry, registry } from '@/core/registry';

import { LanguageChoice } from './language_choice';
import { languageKeeper } from './language_keeper';

/** The phone's choice of language, kept across restarts and sign-outs. */
export const languageChoiceProvider = defineEntry(
  'languageChoice',
  () => new LanguageChoice(languageKeeper),
);

/**
 * False until the language kept on the device is in use: the root draws nothing before, so a
 * student who chose Russian never sees a frame of Uzbek.
 */
export function useKeptLanguageReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void registry
      .read(languageChoiceProvider)
      .restore()
      .finally(() => setReady(true));
  }, []);
  return ready;
}
