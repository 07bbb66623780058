import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { DomHostPage } from './app/platform/host-page.dom';
import { nextTask } from './app/platform/next-task';
import { registerWebServiceWorker } from './app/platform/web-service-worker';
import { environment } from './environments/environment';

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
