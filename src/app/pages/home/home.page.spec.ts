import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { config } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppComponent } from '../../app.component';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { LOCAL_SETTINGS } from '../../platform/local-settings';
import { FakeLocalSettings } from '../../platform/local-settings.fake';
import { BlacklistItem } from '../../services/content-records';
import { FirebaseAnalyticsService } from '../../services/firebase-analytics.service';
import { HomePage } from './home.page';

registerLocaleData(localeNl);
const LATEST_NEWS = environment.apiBaseUrl + 'info.getLatestItem&category=3';
const settle = () => new Promise((resolve) => setTimeout(resolve));

function fakeApp() {
  return {
    hasVexa: signal(false),
    vexa: signal<BlacklistItem | undefined>(undefined),
    nrOfMisconceptions: signal<number | ''>(''),
    isLoading: signal(false),
  };
}

async function render(stored: Record<string, string> = { 'first-run_-1': '{"data":"true"}' }) {
  const app = fakeApp();
  const store = new MemoryKeyValueStore(new Map(Object.entries(stored)));
  const modal = { present: vi.fn() };
  const modalController = { create: vi.fn(() => Promise.resolve(modal)) };
  const navController = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular({ mode: 'ios' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LOCALE_ID, useValue: 'nl' },
      { provide: AppComponent, useValue: app },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings() },
      { provide: ModalController, useValue: modalController },
      { provide: NavController, useValue: navController },
      { provide: FirebaseAnalyticsService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(HomePage);
  await fixture.whenStable();
  await settle();
  const http = TestBed.inject(HttpTestingController);
  const element: HTMLElement = fixture.nativeElement;
  const headings = () => [...element.querySelectorAll('h2')].map((h) => h.textContent?.trim());
  return { fixture, app, http, element, headings, modalController, modal, navController, page: fixture.componentInstance };
}

describe('HomePage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2026, 2, 3, 12), '3 maart'],
    [new Date(2026, 11, 21, 0, 5), '21 december'],
  ])('writes the date of %s as %j', async (now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { page } = await render();
    expect(page.currentDate).toBe(expected);
  });

  it('shows the tiles in order and follows the app-wide state live', async () => {
    const { app, fixture, headings, element } = await render();
    expect(headings().slice(1)).toEqual([
      'Zwarte lijst',
      'Nieuws',
      'Test je drugs',
      'Eerste hulp',
      'misverstanden',
      "Beperk de risico's",
    ]);
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/vexaintro');
    expect(element.textContent).toContain('Er is momenteel geen Vexa actief');

    app.hasVexa.set(true);
    app.vexa.set({ name: '<i>Blauwe</i> Kroon' });
    app.nrOfMisconceptions.set(10);
    await fixture.whenStable();
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/vexa');
    expect(element.querySelector('.vexa p')?.textContent).toBe('Vexa: Blauwe Kroon');
    expect(headings()[5]).toBe('10 misverstanden');
  });

  it('hides both Vexa tiles while isLoading is true', async () => {
    const { app, fixture, element } = await render();
    app.isLoading.set(true);
    await fixture.whenStable();
    expect(element.querySelector('.vexa, .no-vexa')).toBeNull();
  });

  it('navigates forward to a tile\'s route', async () => {
    const { element, navController } = await render();
    (element.querySelector('a[href="/firstaid"]') as HTMLAnchorElement).click();
    expect(navController.navigateForward).toHaveBeenCalledWith('/firstaid');
  });

  it.each([
    ['stored 12, newest 12', '{"data":12}', { data: { id: 12 } }, false],
    ['stored 12, newest 13', '{"data":12}', { data: { id: 13 } }, true],
    ['stored 12, newest "13" as text', '{"data":12}', { data: { id: '13' } }, true],
    ['stored 12, newest 11', '{"data":12}', { data: { id: 11 } }, false],
    ['nothing stored, newest 1', undefined, { data: { id: 1 } }, true],
    ['stored 12, newest is no number', '{"data":12}', { data: { id: 'dertien' } }, false],
    ['stored 12, reply without data', '{"data":12}', {}, false],
    ['stored 12, reply null', '{"data":12}', null, false],
  ])('news badge with %s: %s', async (_, stored, reply, badge) => {
    const entries: Record<string, string> = { 'first-run_-1': '{"data":"true"}' };
    if (stored) entries['lastNewsitemID_-1'] = stored;
    const { http, fixture, page, element } = await render(entries);
    http.expectOne(LATEST_NEWS).flush(reply);
    await fixture.whenStable();
    expect(page.showNewsbadge()).toBe(badge);
    expect(element.querySelector('.badge') !== null).toBe(badge);
  });

  it('keeps the badge off when the news request fails, leaving the failure to the general error log', async () => {
    const unhandled = vi.fn();
    config.onUnhandledError = unhandled;
    try {
      const { http, page } = await render();
      http.expectOne(LATEST_NEWS).flush('down', { status: 500, statusText: 'Error' });
      await settle();
      expect(page.showNewsbadge()).toBe(false);
      expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    } finally {
      config.onUnhandledError = null;
    }
  });

  it('opens the welcome dialog with its class and backdrop only when "first-run" is absent', async () => {
    const first = await render({});
    expect(first.modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'modal-welcome', showBackdrop: true }),
    );
    expect(first.modal.present).toHaveBeenCalled();
    TestBed.resetTestingModule();
    const later = await render({ 'first-run_-1': '{"data":false}' });
    expect(later.modalController.create).not.toHaveBeenCalled();
  });
});
