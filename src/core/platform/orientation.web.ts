/** Browsers refuse an orientation lock outside full screen; the web build skips it. */
export function lockPortrait(): void {}
