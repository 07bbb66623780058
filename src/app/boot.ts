// The app's start, evaluated once the host page has painted (src/main.ts).
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';
import { DomHostPage } from './platform/host-page.dom';
import { nextTask } from './platform/next-task';
import { registerWebServiceWorker } from './platform/web-service-worker';
import { environment } from '../environments/environment';

if (environment.production) {
  enableProdMode();
}

// The code's evaluation and the app's start are two tasks, so neither holds the page for long.
void nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => {
    console.error(error);
    new DomHostPage().reportStartFailed(String(error));
  });
// The web app starts offline from its cache next time (the production build carries the worker).
registerWebServiceWorker(environment.production);
