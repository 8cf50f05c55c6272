/** The moment the seed's dates are counted from: exams are published after it, students joined before. */
export const SEED_BASE_TIME = Date.parse('2026-09-01T08:00:00Z');
