import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'nl.vexa.app',
  appName: 'Vexa',
  webDir: 'www',
  plugins: {
    // The app hides the splash screen itself once it has started.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
