/*
 * Boots a small Angular app with provideStartInSteps and checks that its start is spread over
 * separate tasks. The initializer, a timer it sets, the shell's constructor and the router's
 * NavigationStart each add a word to the shared `order` array, which is compared right after
 * bootstrap and again two timers later.
 */
import { Component, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationStart, Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { provideStartInSteps } from './start-in-steps';

const order: string[] = [];

@Component({ selector: 'app-steps-root', template: '' })
class StepsRootComponent {
  constructor() {
    order.push('shell');
  }
}

@Component({ template: 'start' })
class StartScreenComponent {}

describe('provideStartInSteps', () => {
  it('creates the shell a task after the services and navigates once, a task after the shell', async () => {
    // bootstrapApplication looks up the component's selector in the document, so the host element
    // has to be there first.
    document.body.appendChild(document.createElement('app-steps-root'));
    const app = await bootstrapApplication(StepsRootComponent, {
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', component: StartScreenComponent }], withDisabledInitialNavigation()),
        provideAppInitializer(() => {
          order.push('services');
          // Runs in the next task: before the shell only if the shell waits for one.
          setTimeout(() => order.push('a task later'));
          inject(Router).events.subscribe((event) => event instanceof NavigationStart && order.push('navigation'));
        }),
        provideStartInSteps(),
      ],
    });
    // Exact equality also rules out an early navigation: its entry may appear only after the
    // timers below.
    expect(order).toEqual(['services', 'a task later', 'shell']);

    await new Promise((resolve) => setTimeout(resolve));
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['services', 'a task later', 'shell', 'navigation']);
    expect(app.injector.get(Router).navigated).toBe(true);
    app.destroy();
  });
});
