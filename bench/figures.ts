/**
 * Small sums the benchmarks' tables share. Plain arithmetic only: the node benchmarks import
 * it under --jitless too, where the browser helpers cannot load.
 */

/** The middle value; with an even count, the mean of the two middle ones. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
