/** A theme colour (#RRGGBB) at a given strength, for light fills and borders behind it. */
export const tint = (color: string, alpha: '1A' | '33' | '4D' = '1A') => `${color}${alpha}`;
