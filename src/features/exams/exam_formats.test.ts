import { parseDateTimeStrict } from '@/testing/model_aids';

import { heldPercentage, roundedPercent, shortDate, truncatedPercent } from './exam_formats';

describe('truncatedPercent', () => {
  it.each([
    [0.456, 45],
    // 0.29 × 100 and 0.57 × 100 fall just short of 29 and 57 in binary.
    [0.29, 29],
    [0.57, 57],
    [0.599, 59],
    [0, 0],
    [1, 100],
    // A rate the service got wrong is held between 0 and 100.
    [1.2, 100],
    [1_000_000_000, 100],
    [-0.019, 0],
    [-0.5, 0],
  ])('%d shows %d', (rate, percent) => {
    expect(truncatedPercent(rate)).toBe(percent);
  });
});

describe('heldPercentage', () => {
  it.each([
    [56.25, 56.25],
    [0, 0],
    [100, 100],
    [100.5, 100],
    [100_000_000_000, 100],
    [-50, 0],
    [-0.1, 0],
  ])('%d is shown as %d', (percentage, shown) => {
    expect(heldPercentage(percentage)).toBe(shown);
  });
});

describe('roundedPercent', () => {
  it.each([
    [70, 70],
    [44.5, 45],
    [44.49, 44],
    [66.666, 67],
    [0.5, 1],
    [-0.5, -1],
    [-0.4, 0],
    // 1.005 × 100 is 100.49999999999999 in binary; the service meant 100.5.
    [1.005 * 100, 101],
    [120, 120],
  ])('%d is %d', (percentage, whole) => {
    expect(roundedPercent(percentage)).toBe(whole);
  });
});

describe('shortDate', () => {
  it.each([
    ['2025-03-05T23:30:00Z', '05.03.25'],
    // An offset names an instant; its day is the UTC one, as the record holds it.
    ['2025-03-05T02:00:00+05:00', '04.03.25'],
    ['2005-12-01T00:00:00', '01.12.05'],
    ['2100-07-09T10:00:00', '09.07.00'],
  ])('%s is %s', (text, expected) => {
    expect(shortDate(parseDateTimeStrict(text))).toBe(expected);
  });
});
