import type { ComponentType, ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { codeFetch } from './code_fetch';

export type LazyPart<P extends object> = ((props: P) => ReactElement | null) & {
  /** Fetches the part's code ahead of its first showing; it is then drawn at once. */
  preload(): void;
};

/**
 * A small part of a page (a bar, a notice) whose code is fetched apart: it draws nothing until
 * its code is there, and nothing for good when the fetch fails (offline); a later showing
 * fetches again. Unlike a lazy component it never suspends, so the page around it is drawn
 * in one go and never drawn again on its account.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = codeFetch(load);
  // A failed fetch draws nothing; the next showing fetches again.
  const fetchOnce = () => code.fetch().catch(() => undefined);
  function Part(props: P) {
    const [Component, setComponent] = useState(code.loaded);
    useEffect(() => {
      if (Component !== undefined) return;
      let mounted = true;
      void fetchOnce().then((component) => {
        if (mounted && component !== undefined) setComponent(() => component);
      });
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component === undefined ? null : <Component {...props} />;
  }
  return Object.assign(Part, { preload: () => void fetchOnce() });
}
