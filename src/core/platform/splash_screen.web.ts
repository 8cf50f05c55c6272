/**
 * The web build has no native splash: the page draws as soon as its script runs, and
 * expo-splash-screen stays out of its bundle.
 */
export function keepSplashScreen(): void {}

export function useSplashScreenUntil(_started: boolean): void {}
