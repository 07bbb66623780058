/*
 * Puts together the root providers the app is started with: error handling, change detection
 * without zones, the Ionic look, routing, HTTP and the platform adapters. Order matters where a
 * token is given twice, since Angular keeps the last provider: the streaming `HttpBackend` has to
 * stay below `provideHttpClient`, which registers a backend of its own. The router makes no first
 * navigation by itself, so the start-up code has to begin it.
 */
import { HttpBackend, provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  TitleStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './app-ionic.providers';
import { providePlatformAdapters } from './platform.providers';
import { appRoutes } from '../routes/app.routes';
import { PreloadWhenIdle } from '../routes/preload-when-idle';
import { ScreenTitleStrategy } from '../routes/screen-title-strategy';
import { LeavingPageErrorHandler } from '../core/leaving-page-error-handler';
import { openHomeWhenStartFails } from '../routes/start-address-fallback';
import { provideStartInSteps } from './start-in-steps';
import { StreamingFetchBackend } from '../content/streaming-fetch.backend';

function prefersReducedMotion(): boolean {
  // The `typeof` test also holds where `matchMedia` doesn't exist: the answer is then false and
  // the page transitions stay on.
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The motion preference is read once, as this object is built; a later change of the system
 * setting counts from the next load.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: LeavingPageErrorHandler },
    provideZonelessChangeDetection(),
    // The iOS look, with its sliding page transition, on every platform;
    // instant for users who ask their system for less motion.
    provideIonic({ mode: 'ios', backButtonText: '', animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      appRoutes,
      withPreloading(PreloadWhenIdle),
      withNavigationErrorHandler(openHomeWhenStartFails),
      withDisabledInitialNavigation(),
    ),
    { provide: TitleStrategy, useClass: ScreenTitleStrategy },
    provideStartInSteps(),
    provideHttpClient(withFetch()),
    // Long replies read in short tasks; the rest as Angular's fetch backend does it.
    { provide: HttpBackend, useClass: StreamingFetchBackend },
    providePlatformAdapters(),
  ],
};
