import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { DomStartWatch } from './app/shell/start-watch.dom';
import { nextTask } from './app/core/next-task';
import { registerWebServiceWorker } from './app/shell/web-service-worker';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The code's evaluation and the app's start are two tasks, so neither holds the page for long.
void nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => {
    console.error(error);
    new DomStartWatch().reportStartFailed(String(error));
  });
// The web app starts offline from its cache next time (the production build carries the worker).
registerWebServiceWorker(environment.production);
