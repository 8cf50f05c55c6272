import { screen } from '@testing-library/react-native';

import type { Messages } from '@/i18n/messages';
import { uz } from '@/i18n/uz';

/** The rendered tree as the renderer writes it out. */
type Node = string | { props: Record<string, unknown>; children: Node[] | null };

/** Props whose text a student reads or hears: names, a field's value, hints, titles. */
const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'value', 'placeholder', 'title'];

/**
 * Every text a reader meets on the rendered screen: each element's own text (its string
 * children run together), every accessible name and what a field holds or hints at.
 */
export function shownTexts(): string[] {
  const found: string[] = [];
  const visit = (node: Node) => {
    if (typeof node === 'string') return;
    const own = (node.children ?? []).filter((child) => typeof child === 'string').join('');
    if (own.trim()) found.push(own);
    // What its controls are named, hold and hint at is read or heard too.
    for (const prop of SPOKEN_PROPS) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string' && value.trim()) found.push(value);
    }
    for (const child of node.children ?? []) visit(child);
  };
  const tree: Node | Node[] | null = screen.toJSON();
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) visit(root);
  return found;
}

/** Every string inside a body the service sends: what the page shows as it comes. */
export function serviceTexts(body: unknown): string[] {
  if (typeof body === 'string') return [body];
  if (Array.isArray(body)) return body.flatMap(serviceTexts);
  if (typeof body === 'object' && body !== null) return Object.values(body).flatMap(serviceTexts);
  return [];
}

/** A text of the catalogue as a whole-string pattern: its `{places}` match any value. */
function patternOf(template: string): RegExp {
  const fixed = template
    .split(/\{\w+\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${fixed.join('.+?')}$`);
}

/**
 * Whether a text can be told by its own words: "{value}k" (a figure in thousands) has one
 * letter of its own, and its pattern would take any name ending in "k" for Uzbek.
 */
const recognisable = (template: string) =>
  (template.replace(/\{\w+\}/g, '').match(/\p{L}/gu) ?? []).length >= 2;

/** The Uzbek texts of a group that read otherwise in the other language's same group. */
function uzbekOnly(model: unknown, other: unknown): string[] {
  if (typeof model === 'string') return model === other ? [] : [model];
  if (typeof model !== 'object' || model === null) return [];
  const theirs = (other ?? {}) as Record<string, unknown>;
  return Object.entries(model).flatMap(([key, inner]) => uzbekOnly(inner, theirs[key]));
}

/**
 * The texts on screen still in Uzbek where `messages` has them in another language: any
 * text of the areas named whose Uzbek form differs. The service's own content is left out,
 * since it is shown as it comes.
 */
export function uzbekTextsLeft(
  areas: readonly (keyof Messages)[],
  messages: Messages,
  fromService: readonly string[] = [],
): string[] {
  const patterns = areas.flatMap((area) =>
    uzbekOnly(uz[area], messages[area]).filter(recognisable).map(patternOf),
  );
  return shownTexts().filter(
    (text) => !fromService.includes(text) && patterns.some((pattern) => pattern.test(text)),
  );
}
