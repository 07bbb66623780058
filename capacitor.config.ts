import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'nl.vexa.app',
  appName: 'Vexa',
  webDir: 'www',
  android: {
    // Only https content inside the app; the web view reaches no local files.
    allowMixedContent: false,
  },
  plugins: {
    // The app hides the splash screen itself once it has started.
    SplashScreen: { launchAutoHide: false },
    // Foreground notifications are shown by the app itself as an alert.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
