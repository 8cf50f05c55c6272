import { heldPercentage, roundedPercent, truncatedPercent } from './exam_formats';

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
