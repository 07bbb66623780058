import { Capacitor } from '@capacitor/core';

/** True inside the phone apps, whose files are on the device already. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
