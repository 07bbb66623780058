/*
 * Boots a real Angular app with provideStartInSteps and checks both the order of the start and
 * what the host page is told about it. In the first test the initializer, its timer, the shell's
 * constructor and the router's NavigationStart push words into the shared `order` array. A
 * FakeStartWatch records the reports in both tests: one start reaches its screen, the other has a
 * route that fails to load.
 */
import { Component, ErrorHandler, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationStart, Router, Routes, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { START_WATCH } from './start-watch';
import { FakeStartWatch } from './start-watch.fake';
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

/**
 * Two timers in a row: the first navigation begins only in a task after bootstrap, and the second
 * turn leaves it time to finish.
 */
const twoTasks = async () => {
  await new Promise((resolve) => setTimeout(resolve));
  await new Promise((resolve) => setTimeout(resolve));
};

describe('provideStartInSteps', () => {
  // Emptied in place, since `order` is one constant array that the shell's constructor pushes to
  // in both tests.
  afterEach(() => order.splice(0));

  it('creates the shell a task after the services and navigates once, a task after the shell', async () => {
    const startWatch = new FakeStartWatch();
    document.body.appendChild(document.createElement('app-steps-root'));
    const app = await bootstrapApplication(StepsRootComponent, {
      providers: [
        provideZonelessChangeDetection(),
        { provide: START_WATCH, useValue: startWatch },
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
    // The bootstrap promise settles before the listener's next task, so no navigation may be
    // recorded yet.
    expect(order).toEqual(['services', 'a task later', 'shell']);

    await twoTasks();
    expect(order).toEqual(['services', 'a task later', 'shell', 'navigation']);
    expect(app.injector.get(Router).navigated).toBe(true);
    expect(startWatch.reports).toEqual(['started']);
    app.destroy();
  });

  it('tells the host page nothing while no first screen could be shown, as when its code does not load', async () => {
    const startWatch = new FakeStartWatch();
    const broken: Routes = [{ path: '**', loadComponent: () => Promise.reject(new SyntaxError('Unexpected token')) }];
    const errors: unknown[] = [];
    document.body.appendChild(document.createElement('app-steps-root'));
    const app = await bootstrapApplication(StepsRootComponent, {
      providers: [
        provideZonelessChangeDetection(),
        { provide: START_WATCH, useValue: startWatch },
        provideRouter(broken, withDisabledInitialNavigation()),
        provideStartInSteps(),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ],
    });
    await twoTasks();
    expect(errors).toEqual([new SyntaxError('Unexpected token')]);
    // A rejected loadComponent ends the navigation without a NavigationEnd, the one event
    // reportStarted waits for.
    expect(startWatch.reports).toEqual([]);
    app.destroy();
  });
});
