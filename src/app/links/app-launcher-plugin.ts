import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** The maintained system opener (other apps, tel:, mailto:, sms:); tests hand in a stand-in. */
export const APP_LAUNCHER_PLUGIN = new InjectionToken<Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>>('AppLauncherPlugin', {
  providedIn: 'root',
  factory: () => AppLauncher,
});
