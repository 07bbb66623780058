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
    // Edge to edge on Android as on iOS: the web view reports the bars' insets as
    // --safe-area-inset-* (old web views too), and the screens keep clear of them.
    // The bars' style is the status-bar adapter's to set, in one place.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // The app hides the splash screen itself once it has started.
    SplashScreen: { launchAutoHide: false },
    // Foreground notifications are shown by the app itself as an alert.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
