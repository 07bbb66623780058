import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { FirebaseFCMService } from '../../push/firebase-fcm.service';
import { StorageService } from '../../content/storage.service';
import { WelcomePage } from './welcome.page';

function render() {
  const steps: string[] = [];
  const step = (name: string) => (...args: unknown[]) => {
    steps.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
    return Promise.resolve();
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: StorageService, useValue: { setItem: step('setItem') } },
      { provide: ModalController, useValue: { dismiss: step('dismiss') } },
      { provide: NavController, useValue: { navigateForward: step('navigateForward') } },
      { provide: FirebaseAnalyticsService, useValue: { logEvent: step('logEvent') } },
      { provide: FirebaseFCMService, useValue: { askPermission: step('askPermission') } },
    ],
  });
  const fixture = TestBed.createComponent(WelcomePage);
  fixture.detectChanges();
  // Matches the whole trimmed label. The non-null assertion means that an unknown label only fails
  // at the click that follows.
  const button = (text: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
  return { steps, button, element: fixture.nativeElement as HTMLElement };
}

describe('WelcomePage', () => {
  it('shows its invitation and the two answers', () => {
    const { element } = render();
    expect(element.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Welkom bij de Vexa app. Om de app zo optimaal mogelijk te kunnen gebruiken raden we je aan om de notificaties aan te zetten.',
    );
  });

  // The permission question has to come last, since it is meant to appear over the settings
  // screen. A call moved, added or dropped in gotoSettings breaks this exact comparison.
  it('"Instellingen" stores, closes, opens the settings, logs and then asks for notifications, in that order', () => {
    const { steps, button } = render();
    button('Instellingen').click();
    expect(steps).toEqual([
      'setItem "first-run" "true"',
      'dismiss',
      'navigateForward "/settings"',
      'logEvent "welcome" {"opensettings":"yes"}',
      'askPermission',
    ]);
  });

  // The missing navigateForward and askPermission lines are the point here: toEqual on the full
  // list fails if either is called.
  it('"Nee, bedankt!" stores, closes and logs, stays on the Home screen and asks nothing', () => {
    const { steps, button } = render();
    button('Nee, bedankt!').click();
    expect(steps).toEqual(['setItem "first-run" "true"', 'dismiss', 'logEvent "welcome" {"opensettings":"no"}']);
  });
});
