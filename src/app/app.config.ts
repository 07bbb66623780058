import { provideHttpClient, withFetch } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideServiceWorker } from '@angular/service-worker';
import { environment } from '../environments/environment';
import { isNativeShell } from './platform/native-shell';
import { provideIonic } from './app-ionic.providers';
import { providePlatformAdapters } from './platform/platform.providers';
import { appRoutes } from './routes/app.routes';
import { PreloadWhenIdle } from './routes/preload-when-idle';
import { openHomeWhenStartFails } from './routes/start-address-fallback';

// Every date the app writes uses Dutch month names.
registerLocaleData(localeNl);

/**
 * Where matchMedia does not exist the answer is false, which leaves animations on.
 */
function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The iOS look, with its sliding page transition, on every platform;
    // instant for users who ask their system for less motion.
    provideIonic({ mode: 'ios', backButtonText: '', animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      appRoutes,
      withPreloading(PreloadWhenIdle),
      withNavigationErrorHandler(openHomeWhenStartFails),
    ),
    provideHttpClient(withFetch()),
    { provide: LOCALE_ID, useValue: 'nl' },
    providePlatformAdapters(),
    // The web app starts offline from its cache; phones have their files on board.
    // A new version is taken on the next start, never while in use.
    provideServiceWorker('ngsw-worker.js', {
      enabled: environment.production && !isNativeShell(),
      registrationStrategy: 'registerWhenStable:10000',
    }),
  ],
};
