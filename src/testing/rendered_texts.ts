import { screen } from '@testing-library/react-native';

/** A drawn element as the test renderer gives it (its own types are not installed). */
type Element = { props: Record<string, unknown>; children: Node[] | null };
type Node = Element | string;

/** Props whose text a student reads or hears, besides the visible text itself. */
const NAMED_PROPS = ['accessibilityLabel', 'aria-label', 'placeholder'] as const;

/** Only words count: a counter ("0/5") or a step's number reads alike in every language. */
const hasWord = (text: string) => /\p{L}/u.test(text);

function collect(node: Node | null, into: Set<string>): void {
  if (node === null) return;
  if (typeof node === 'string') {
    if (hasWord(node)) into.add(node);
    return;
  }
  for (const prop of NAMED_PROPS) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string' && hasWord(value)) into.add(value);
  }
  for (const child of node.children ?? []) collect(child, into);
}

/**
 * Every text of the screen as drawn: visible texts, accessible names and placeholders. A
 * screen rendered in one language and then another shares none but the words both write alike.
 */
export function renderedTexts(): Set<string> {
  const tree: Element | Element[] | null = screen.toJSON();
  const texts = new Set<string>();
  for (const root of Array.isArray(tree) ? tree : [tree]) collect(root, texts);
  return texts;
}

/** The texts of `first` still drawn in `second`, less those the two languages write alike. */
export function textsLeft(
  first: ReadonlySet<string>,
  second: ReadonlySet<string>,
  alike: readonly string[] = [],
): string[] {
  return [...first].filter((text) => second.has(text) && !alike.includes(text));
}
