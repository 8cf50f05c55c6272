import { roundedPercent, truncatedPercent } from './exam_formats';

describe('truncatedPercent', () => {
  it.each([
    [0.456, 45],
    // 0.29 × 100 and 0.57 × 100 fall just short of 29 and 57 in binary.
    [0.29, 29],
    [0.57, 57],
    [0.599, 59],
    [0, 0],
    [1.2, 120],
    [-0.019, -1],
  ])('%d shows %d', (rate, percent) => {
    expect(truncatedPercent(rate)).toBe(percent);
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
