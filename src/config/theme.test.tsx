/*
 * Checks that an opacity is clamped to 0–1 and appended as two upper-case hex digits: 0.54 * 255
 * rounds to 138, 8A.
 */
import { withOpacity } from './theme';

describe('withOpacity', () => {
  it.each([
    ['#3B82F6', 0.54, '#3B82F68A'],
    ['#EF4444', 1, '#EF4444FF'],
    ['#10B981', 0.1, '#10B9811A'],
    ['#111827', 0, '#11182700'],
    ['#111827', 1.5, '#111827FF'],
    ['#111827', -0.2, '#11182700'],
  ])('%s at %s is %s', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });
});
