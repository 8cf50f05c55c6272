/*
 * Compares the Russian and English catalogues with the Uzbek one at run time, key by key and place
 * by place. `leaves` turns each nested catalogue into a flat list of paths, and all the checks
 * work on such lists. The Uzbek list is built once and serves as the model for both other
 * languages. Failing checks collect paths and expect an empty list, so one run names every
 * offending text at once.
 */
import { placeNames } from '@/testing/place_names';

import { en } from './en';
import { ru } from './ru';
import { uz } from './uz';

/** A catalogue flattened: every text's path with its text, or its forms for a count. */
type Leaf = { path: string; forms: Record<string, string> };

const PLURAL_KEYS = new Set(['one', 'few', 'many', 'other']);

/**
 * Needs `other` and no key outside the set, since a plain group may also have a key called
 * `other`. The network statuses in the core texts do, but `badRequest` beside it makes them a
 * group. A group holding nothing but such keys would be taken for a count's forms.
 */
function isPlural(value: object): boolean {
  const keys = Object.keys(value);
  return keys.includes('other') && keys.every((key) => PLURAL_KEYS.has(key));
}

/**
 * Walks down until it meets a string or a count's forms, joining keys with dots: `{ chat: { send:
 * 'Send' } }` gives the path "chat.send". A plain string is stored under the single form `text`,
 * which no counted text can have, and later checks tell the two kinds apart by it. An empty group
 * yields nothing.
 */
function leaves(value: unknown, path = ''): Leaf[] {
  if (typeof value === 'string') return [{ path, forms: { text: value } }];
  if (typeof value !== 'object' || value === null) {
    throw new Error(`${path}: neither a text nor a group (${typeof value})`);
  }
  if (isPlural(value)) return [{ path, forms: value as Record<string, string> }];
  return Object.entries(value).flatMap(([key, inner]) =>
    leaves(inner, path ? `${path}.${key}` : key),
  );
}

const model = leaves(uz);
const others = { ru, en };

describe('the catalogues', () => {
  it('Uzbek has no empty text', () => {
    const empty = model.filter(({ forms }) => Object.values(forms).some((t) => !t.trim()));
    expect(empty.map(({ path }) => path)).toEqual([]);
  });

  describe.each(Object.entries(others))('%s', (_language, catalogue) => {
    const own = leaves(catalogue);
    const byPath = new Map(own.map((leaf) => [leaf.path, leaf]));

    it('has every text of the Uzbek one, and no other', () => {
      // Both path lists are sorted, so the order of keys in a catalogue does not matter; `map` has
      // made new arrays, so sorting leaves `model` as it was.
      expect(own.map(({ path }) => path).sort()).toEqual(model.map(({ path }) => path).sort());
    });

    it('has no empty text', () => {
      const empty = own.filter(({ forms }) => Object.values(forms).some((t) => !t.trim()));
      expect(empty.map(({ path }) => path)).toEqual([]);
    });

    it('fills the same places in every text and every form', () => {
      const mismatched = model.flatMap(({ path, forms }) => {
        // The first Uzbek form sets the places that every form in the other language must have.
        // For "Weak points ({count})" that is "count", and a translation without `{count}` is
        // listed with its path and form.
        const wanted = placeNames(Object.values(forms)[0]).join(',');
        const leaf = byPath.get(path);
        // A path absent here is already reported by the check on equal paths, so it is skipped
        // rather than reported twice.
        if (leaf === undefined) return [];
        return Object.entries(leaf.forms)
          .filter(([, text]) => placeNames(text).join(',') !== wanted)
          .map(([form, text]) => `${path} (${form}): "${text}" wants {${wanted}}`);
      });
      expect(mismatched).toEqual([]);
    });

    it('counts as Uzbek does', () => {
      const kinds = (leaf: Leaf) => ('text' in leaf.forms ? 'text' : 'count');
      const differing = model.filter((leaf) => {
        const other = byPath.get(leaf.path);
        return other !== undefined && kinds(other) !== kinds(leaf);
      });
      expect(differing.map(({ path }) => path)).toEqual([]);
    });
  });

  // `pluralForm` falls back to `other` without a word when a form is absent, so a gap would show
  // as bad grammar and not as an error. `other` is not listed because `isPlural` already demands
  // it.
  it.each([
    ['ru', ru, ['one', 'few', 'many']],
    ['en', en, ['one']],
  ] as const)('%s gives each count the forms its grammar needs', (_language, catalogue, needed) => {
    const short = leaves(catalogue)
      .filter(({ forms }) => !('text' in forms))
      .filter(({ forms }) => needed.some((form) => !(form in forms)))
      .map(({ path }) => path);
    expect(short).toEqual([]);
  });
});
