// Test aids only.

const PLACE = /\{(\w+)\}/g;

/** The names of a text's places, sorted: what every language's text must offer alike. */
export function placeNames(template: string): string[] {
  return [...new Set([...template.matchAll(PLACE)].map((match) => match[1]))].sort();
}
