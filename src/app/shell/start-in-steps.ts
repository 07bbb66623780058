import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { first } from 'rxjs';
import { START_WATCH } from './start-watch';
import { nextTask } from '../core/next-task';

/**
 * The start as a row of short tasks instead of one long one: the shell is
 * created a task after the app's services, and the first navigation (which
 * brings Home) a task after the shell. Needs the router's own first
 * navigation turned off (`withDisabledInitialNavigation`). The host page
 * watches over the start until the first screen is shown.
 */
export function provideStartInSteps(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(nextTask),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const startWatch = inject(START_WATCH);
        router.events.pipe(first((event) => event instanceof NavigationEnd)).subscribe(() => startWatch.reportStarted());
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
