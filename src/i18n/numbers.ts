import { currentLanguage } from './active_texts';
import type { Language } from './languages';

/**
 * How a language writes a number. The app's own rules rather than `Intl`: phones run Hermes,
 * whose `Intl` differs from the browsers' by platform and version (which space Russian groups
 * with, whether four digits are grouped at all), and a figure must read the same everywhere.
 */
type NumberStyle = {
  readonly decimalMark: string;
  /** Between groups of three digits of a whole part at least `groupFrom` digits long. */
  readonly groupSeparator: string;
  readonly groupFrom: number;
  /** Between a number and its per cent sign. */
  readonly percentGap: string;
  /** A number the service wrote with a zero fraction ("100.0") is written whole. */
  readonly dropsZeroFraction: boolean;
};

const NO_BREAK_SPACE = '\u00A0';

const styles: Readonly<Record<Language, NumberStyle>> = {
  // As the Uzbek pages have always printed numbers: plain digits, a point, "%" close up, and a
  // number as the service wrote it.
  uz: {
    decimalMark: '.',
    groupSeparator: '',
    groupFrom: Infinity,
    percentGap: '',
    dropsZeroFraction: false,
  },
  // 15 000 (a four-digit number stays whole), 8,3, 56,3 %; the spaces never break a line.
  ru: {
    decimalMark: ',',
    groupSeparator: NO_BREAK_SPACE,
    groupFrom: 5,
    percentGap: NO_BREAK_SPACE,
    dropsZeroFraction: true,
  },
  // British usage: 15,000, 8.3, 56.3%.
  en: {
    decimalMark: '.',
    groupSeparator: ',',
    groupFrom: 4,
    percentGap: '',
    dropsZeroFraction: true,
  },
};

// Digits with a point, as JavaScript and the service write them: "-1234.50".
const WRITTEN = /^(-?)(\d+)(?:\.(\d+))?$/;

function grouped(digits: string, style: NumberStyle): string {
  if (digits.length < style.groupFrom) return digits;
  return digits.replace(/\B(?=(\d{3})+$)/g, style.groupSeparator);
}

/**
 * A number written with a point ("1234.5"), as the language in use writes it; a text that is
 * no such number (an exponent, "NaN") stays as it is.
 */
export function localNumber(written: string, language: Language = currentLanguage()): string {
  const style = styles[language];
  const parts = WRITTEN.exec(written);
  if (parts === null) return written;
  const [, sign, whole, fraction] = parts;
  const wholePart = `${sign}${grouped(whole, style)}`;
  return fraction === undefined ? wholePart : `${wholePart}${style.decimalMark}${fraction}`;
}

/** A whole number, such as a price: 15000, 15 000 or 15,000. */
export function localWhole(value: number, language: Language = currentLanguage()): string {
  return localNumber(String(value), language);
}

/**
 * A number as the service wrote it ("100.0", "85.5", "7"): Uzbek keeps its zero fraction,
 * the other languages write such a number whole.
 */
export function localServiceNumber(
  written: string,
  language: Language = currentLanguage(),
): string {
  const plain = styles[language].dropsZeroFraction
    ? written.replace(/^(-?\d+)\.0+$/, '$1')
    : written;
  return localNumber(plain, language);
}

/** A percentage from its number written with a point: "56.3%", "56,3 %". */
export function localPercent(
  written: string | number,
  language: Language = currentLanguage(),
): string {
  return `${localNumber(String(written), language)}${styles[language].percentGap}%`;
}
