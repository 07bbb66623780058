/*
 * Renders DruginfoComponent through its real template, with fakes or stubs for the platform,
 * sharing, photo viewer, picture store, browser and analytics. A test calls render with a record,
 * then reads the DOM or clicks in it. The stubs and the onChange listener push into one shared
 * steps array, so a test can check the order of effects across collaborators and not only that
 * they happened.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { APP_PLATFORM } from '../../core/app-platform';
import { FakeAppPlatform } from '../../core/app-platform.fake';
import { PHOTO_VIEWER } from '../photo-viewer';
import { PICTURE_STORE } from '../../pictures/picture-store';
import { MemoryPictureStore } from '../../pictures/picture-store.fake';
import { FakePhotoViewer } from '../photo-viewer.fake';
import { SOCIAL_SHARING } from '../../links/social-sharing';
import { FakeSocialSharing } from '../../links/social-sharing.fake';
import { BrowserService } from '../../links/browser.service';
import { BlacklistItem } from '../../content/content-records';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { DruginfoComponent } from './druginfo.component';

/**
 * Name, region and note carry markup so that a test can tell which fields lose it, show it
 * literally or render it. The two pictures have different addresses, so a mix-up shows. There is
 * no vexa flag: a test that needs one spreads this record and adds it.
 */
const FULL: BlacklistItem = {
  name: 'Rode <i>Tesla</i>',
  description: '<p>Schildvormig.</p>',
  region: '<b>Noord</b>-Holland',
  color: 'Rood',
  soldas: 'XTC',
  content: 'MDMA',
  note: '<b>Pas op</b>',
  more_link: 'https://example.org/meer',
  logo_full: 'https://example.org/full.png',
  logo_zoom: 'https://example.org/zoom.png',
  publish_date: "2 dec '26",
};

/**
 * Call it once per test: the test bed cannot be configured again after it has created a component.
 * A test that needs kept pictures fills its own store first and passes it in.
 */
async function render(record: BlacklistItem | null, pictures = new MemoryPictureStore()) {
  const steps: string[] = [];
  const viewer = new FakePhotoViewer();
  // The viewer stub hands the picture to the fake, which keeps it in shown, and then adds 'viewer'
  // to steps, so one call can be checked for both its argument and its place in the order.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform('web') },
      { provide: SOCIAL_SHARING, useValue: new FakeSocialSharing() },
      { provide: PHOTO_VIEWER, useValue: { show: (picture: string | Blob) => (viewer.show(picture), steps.push('viewer')) } },
      { provide: PICTURE_STORE, useValue: pictures },
      { provide: BrowserService, useValue: { open: (url: string) => steps.push(`open ${url}`) } },
      { provide: FirebaseAnalyticsService, useValue: { logEvent: (name: string) => steps.push(`log ${name}`) } },
    ],
  });
  const fixture = TestBed.createComponent(DruginfoComponent);
  fixture.componentRef.setInput('data', record);
  fixture.componentInstance.onChange.subscribe((open) => steps.push(`change ${open}`));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A function, so it reads the DOM as it is when called. Only direct children of .info count:
  // nested markup folds into its line's text.
  const lines = () => [...element.querySelectorAll('.info > *')].map((e) => e.textContent?.trim());
  return { fixture, element, steps, viewer, lines };
}

describe('DruginfoComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing while the record is absent', async () => {
    const { element } = await render(null);
    // Angular leaves comment nodes where a block renders nothing, so they are stripped before the
    // emptiness check.
    expect(element.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
  });

  it('shows a black-list record with every field, in order, "Meer informatie" last', async () => {
    const { element, lines } = await render({ ...FULL, vexa: false });
    expect(element.querySelector('.card')?.classList.contains('vexa')).toBe(false);
    expect(element.querySelector('.title')?.textContent).toBe('Zwarte lijst');
    expect(element.querySelector('.share')).toBeNull();
    expect(element.querySelector('.date')?.textContent).toBe("2 dec '26");
    // The same kind of markup ends in different ways: the name loses its tags, while the region
    // shows them as literal characters.
    expect(lines()).toEqual([
      'Naam: Rode Tesla',
      'Schildvormig.',
      'Deze melding geldt voor: <b>Noord</b>-Holland',
      'Kleur: Rood',
      'Verkocht als: XTC',
      'Inhoud: MDMA',
      'Opmerking: Pas op',
      'Meer informatie',
    ]);
    // Text alone cannot tell rendered markup from stripped markup, so this looks for a real b
    // element in the value beside the bold label.
    expect(element.querySelector('.note b + span b')?.textContent).toBe('Pas op');
  });

  // Both values are truthy, so a plain truthiness check of the flag would give the Vexa look and
  // fail here.
  it.each([
    ['the string "true"', 'true'],
    ['the number 1', 1],
  ])('keeps the black-list look for a flag that is %s', async (_, flag) => {
    const { element } = await render({ ...FULL, vexa: flag as unknown as boolean });
    expect(element.querySelector('.title')?.textContent).toBe('Zwarte lijst');
  });

  // Empty comes in three forms here: fields left out, empty strings and null.
  it('hides the lines of empty fields, the date chip and the link', async () => {
    const { element, lines } = await render({ name: 'X', publish_date: '', more_link: '', note: null as unknown as string });
    expect(lines()).toEqual(['Naam: X']);
    expect(element.querySelector('.date')).toBeNull();
  });

  it('a Vexa record shares: opens the overlay, reports true, then logs', async () => {
    const { element, fixture, steps } = await render({ ...FULL, vexa: true });
    expect(element.querySelector('.title')?.textContent).toBe('Vexa');
    (element.querySelector('.share') as HTMLButtonElement).click();
    await fixture.whenStable();
    // True comes twice: openShareOverlay emits it after opening the overlay, and the overlay's own
    // report passes through focusOnSharing. Listeners must bear the repeat.
    expect(steps).toEqual(['change true', 'change true', 'log openShareOverlay']);
    expect(element.querySelector('app-share-overlay h3')?.textContent).toBe('Deel deze Vexa via:');
    (element.querySelector('app-share-overlay .close') as HTMLButtonElement).click();
    expect(steps.at(-1)).toBe('change false');
  });

  it('zooms logo_zoom, not logo_full, then logs', async () => {
    const { element, steps, viewer } = await render(FULL);
    (element.querySelector('.zoom') as HTMLButtonElement).click();
    // The viewer opens only after the picture store has answered, so the steps arrive after the
    // click has returned. With nothing kept, the address itself is shown.
    await vi.waitFor(() => expect(steps).toEqual(['viewer', 'log openImageViewer']));
    expect(viewer.shown).toEqual(['https://example.org/zoom.png']);
  });

  it('shows the kept copies of its picture and its zoom picture, offline too', async () => {
    const pictures = new MemoryPictureStore();
    const [card, zoom] = [new Blob(['<svg/>'], { type: 'image/svg+xml' }), new Blob(['<svg></svg>'], { type: 'image/svg+xml' })];
    await pictures.write('https://example.org/full.png', card, 1);
    await pictures.write('https://example.org/zoom.png', zoom, 1);
    // Compares by identity: the banner gets 'blob:card' only for the very blob stored under
    // logo_full, and the zoom picture would give 'blob:other'.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blob === card ? 'blob:card' : 'blob:other'));
    const { element, viewer } = await render(FULL, pictures);
    await vi.waitFor(() => expect(element.querySelector('.banner img')?.getAttribute('src')).toBe('blob:card'));
    (element.querySelector('.zoom') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(viewer.shown).toEqual([zoom]));
  });

  it('opens "Meer informatie" and links inside the fields through the browser service', async () => {
    const { element, steps } = await render({ ...FULL, description: '<a href="https://example.org/in-tekst">hier</a>' });
    // Clicks follow document order, so the link in the description is recorded before the closing
    // one.
    for (const anchor of element.querySelectorAll<HTMLAnchorElement>('.info a')) anchor.click();
    expect(steps).toEqual(['open https://example.org/in-tekst', 'open https://example.org/meer']);
  });
});
