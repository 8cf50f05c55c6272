/** Values put into a text's `{name}` places. */
export type TextValues = Readonly<Record<string, string | number>>;

const PLACE = /\{(\w+)\}/g;

/**
 * The text with each `{name}` replaced by its value. A place without a value stays as it is
 * written, so a missing value shows in the text instead of vanishing.
 */
export function formatText(template: string, values: TextValues): string {
  return template.replace(PLACE, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}
