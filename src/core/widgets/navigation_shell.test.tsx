/*
 * Pins how a location maps to a tab index: inner pages and queries keep their tab, unmatched paths
 * give 0.
 */
import { selectedTabIndex } from './navigation_shell';

describe('selectedTabIndex', () => {
  it.each([
    ['/dashboard', 0],
    ['/exams', 1],
    ['/exams?type=dtm', 1],
    ['/exams/e1/take', 1],
    ['/leaderboard', 2],
    ['/ai', 3],
    ['/profile', 4],
    ['/profile/edit', 4],
    ['/catalog', 0],
    ['/payment/e1', 0],
  ])('%s selects destination %i', (location, index) => {
    expect(selectedTabIndex(location)).toBe(index);
  });
});
