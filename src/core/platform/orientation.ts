import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and portrait down only; issued and not awaited. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
