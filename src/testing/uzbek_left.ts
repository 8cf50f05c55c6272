/** A host element as `screen.toJSON()` gives it. */
type RenderedNode = {
  props: Readonly<Record<string, unknown>>;
  children: readonly (RenderedNode | string)[] | null;
};

type Rendered = RenderedNode | readonly RenderedNode[] | null;

/** Props whose text a student reads or hears. */
const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'placeholder', 'value', 'title'];

/** Every text of a rendered tree: what it writes and what its controls are named and hold. */
export function renderedTexts(tree: Rendered): string[] {
  const found: string[] = [];
  const visit = (node: RenderedNode | string) => {
    if (typeof node === 'string') {
      if (node.trim() !== '') found.push(node);
      return;
    }
    for (const prop of SPOKEN_PROPS) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string' && value.trim() !== '') found.push(value);
    }
    node.children?.forEach(visit);
  };
  const roots: readonly RenderedNode[] = tree === null ? [] : 'props' in tree ? [tree] : tree;
  roots.forEach(visit);
  return found;
}

/** A catalogue text as a pattern: its `{places}` stand for any value. */
function patternOf(text: string): RegExp {
  const pieces = text.split(/\{\w+\}/).map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${pieces.join('.+')}$`);
}

/** Each text of a catalogue part with its path; a counted text by each of its forms. */
function textsOf(part: unknown, path = ''): [string, string][] {
  if (typeof part === 'string') return [[path, part]];
  if (typeof part !== 'object' || part === null) return [];
  return Object.entries(part).flatMap(([key, inner]) =>
    textsOf(inner, path ? `${path}.${key}` : key),
  );
}

/**
 * The texts of `uzbek` (a part of the Uzbek catalogue) still shown in a page drawn in another
 * language, by their paths. A text that the other language writes the same way (a name, "IP")
 * cannot tell the two apart and is left out.
 */
export function uzbekLeft(shown: readonly string[], uzbek: unknown, other: unknown): string[] {
  const others = new Map(textsOf(other));
  return textsOf(uzbek)
    .filter(([path, text]) => others.get(path) !== text)
    .filter(([, text]) => shown.some((line) => patternOf(text).test(line.trim())))
    .map(([path]) => path);
}
