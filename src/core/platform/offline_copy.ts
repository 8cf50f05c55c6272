/**
 * The web app keeps an offline copy of its own files (`offline_copy.web.ts`); a phone has the
 * app installed, and no new version waits for a page to load again.
 */
export function useOfflineCopy(): { newVersionReady: boolean; takeNewVersion: () => void } {
  return { newVersionReady: false, takeNewVersion: noop };
}

function noop(): void {}
