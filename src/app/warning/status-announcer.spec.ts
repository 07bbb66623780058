/*
 * Feeds replies to the announcer one by one and checks what its live-region message, its notice
 * and its quiet lines of ended warnings say afterwards. `setup` builds the services, and `answer`
 * asks for the feed itself, because nothing here starts the schedule. The order of the replies
 * matters: the first settled status is the baseline, and a warning begins or ends only by
 * comparison with the reply before.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { providePageAdapters } from '../shell/page.providers';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../core/clock';
import { environment } from '../../environments/environment';
import { provideContentTesting } from '../../testing/content-testing';
import { AppContentService } from './app-content.service';
import { AGE_OR_REASON_SETTLES_MS, StatusAnnouncer } from './status-announcer';

const FEED = environment.apiBaseUrl + 'blacklist.get';
/**
 * The markup in the name is deliberate: the expected sentences hold "Blauwe Kroon" without the
 * tags.
 */
const WARNING = { vexa: true, name: '<b>Blauwe</b> Kroon' };

function setup() {
  TestBed.configureTestingModule({ providers: provideContentTesting() });
  // Creates the announcer's effect before any reply, so that it also sees the first status arrive.
  const announcer = TestBed.inject(StatusAnnouncer);
  const content = TestBed.inject(AppContentService);
  const http = TestBed.inject(HttpTestingController);
  /** One feed request of the schedule, answered with `reply` or no connection. */
  const answer = async (reply: unknown[] | 'down') => {
    // The promise is kept rather than awaited here: it can settle only once the request below has
    // been answered.
    const done = content.feed.refresh();
    const request = http.expectOne(FEED);
    // Angular reports this as an `HttpErrorResponse` with status 0, which counts as no connection.
    if (reply === 'down') request.error(new ProgressEvent('error'));
    else request.flush(reply);
    // The reply has to be taken in before the tick that follows, which runs the announcer's effect
    // on the new status.
    await done;
    TestBed.tick();
  };
  // Runs the effect once while the status is still checking. That run returns early, so the first
  // reply still counts as the first status.
  TestBed.tick();
  return { announcer, answer };
}

describe('StatusAnnouncer', () => {
  it('says each change of status once after the first, and nothing when a refresh brings the same', async () => {
    const { announcer, answer } = setup();
    expect(announcer.message()).toBe('');
    // The first tile tells the first status; a live region would repeat it.
    await answer([]);
    expect(announcer.message()).toBe('');
    await answer([WARNING]);
    expect(announcer.message()).toBe('Vexa actief: Blauwe Kroon');
    await answer([WARNING]);
    // An exact match also proves that nothing was said twice: `say` adds a no-break space when it
    // repeats its last text.
    expect(announcer.message()).toBe('Vexa actief: Blauwe Kroon');
    await answer([]);
    expect(announcer.message()).toBe('Blauwe Kroon is niet meer actief. Er is momenteel geen Vexa actief');
  });

  it('names a warning that begins while the app is open until it is dismissed, and forgets one that ended', async () => {
    const { announcer, answer } = setup();
    await answer([]);
    expect(announcer.newWarning()).toBeUndefined();
    await answer([WARNING]);
    expect(announcer.newWarning()).toBe('Vexa: Blauwe Kroon');
    announcer.dismissNewWarning();
    expect(announcer.newWarning()).toBeUndefined();
    await answer([WARNING, { vexa: true, name: 'Gele Ster' }]);
    // The dismissed warning is named again, because a notice that a new warning raises lists
    // everything active now.
    expect(announcer.newWarning()).toBe('Vexa: Blauwe Kroon, Vexa: Gele Ster');
    await answer([]);
    expect(announcer.newWarning()).toBe('Blauwe Kroon is niet meer actief. Gele Ster is niet meer actief.');
    announcer.dismissNewWarning();
    await answer([]);
    // Without a notice on view, a reply that starts or ends nothing raises none.
    expect(announcer.newWarning()).toBeUndefined();
  });

  it('keeps a notice on view to the warnings active now: one that ended is no longer named', async () => {
    const { announcer, answer } = setup();
    const star = { vexa: true, name: 'Gele Ster' };
    await answer([]);
    await answer([WARNING]);
    await answer([WARNING, star]);
    expect(announcer.newWarning()).toBe('Vexa: Blauwe Kroon, Vexa: Gele Ster');
    await answer([star]);
    // Active warnings come first, then the lines of those that ended since the notice came.
    expect(announcer.newWarning()).toBe('Vexa: Gele Ster. Blauwe Kroon is niet meer actief.');
    // A failed refresh keeps the last known warnings, and the notice with them.
    await answer('down');
    expect(announcer.newWarning()).toBe('Vexa: Gele Ster. Blauwe Kroon is niet meer actief.');
    await answer([]);
    // The ended lines add up until the notice is dismissed, in the order in which the warnings
    // ended.
    expect(announcer.newWarning()).toBe('Blauwe Kroon is niet meer actief. Gele Ster is niet meer actief.');
  });

  it('calls a fourth warning that begins new too, though the tile names three', async () => {
    const { announcer, answer } = setup();
    const three = ['A', 'B', 'C'].map((name) => ({ vexa: true, name }));
    await answer(three);
    await answer([...three, { vexa: true, name: 'D' }]);
    // D is found by comparing all the records, but the tile's lines stop at three, so it shows
    // only in the count.
    expect(announcer.newWarning()).toBe('Vexa: A, Vexa: B, Vexa: C, en 1 andere');
  });

  it('tells warnings apart by the whole record: a second of the same name, or without a name, is new too', async () => {
    for (const [before, after, notice] of [
      [[WARNING], [WARNING, { ...WARNING, color: 'rood' }], 'Vexa: Blauwe Kroon, Vexa: Blauwe Kroon'],
      [[{ vexa: true }], [{ vexa: true }, { vexa: true, color: 'rood' }], 'Vexa: naam onbekend, Vexa: naam onbekend'],
      [[WARNING], [WARNING, WARNING], 'Vexa: Blauwe Kroon, Vexa: Blauwe Kroon'],
    ] as const) {
      // Each case needs an announcer without earlier warnings, and TestBed takes new providers
      // only before its first injection. The providers given here and those in `setup` add up.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: providePageAdapters() });
      const { announcer, answer } = setup();
      await answer([...before]);
      await answer([...after]);
      // In the last case both records are equal. The one known before accounts for one of them,
      // which leaves the other as new.
      expect(announcer.newWarning()).toBe(notice);
    }
  });

  it('says a warning that ended, once, beside the status it leaves', async () => {
    const { announcer, answer } = setup();
    const tesla = { vexa: true, name: 'Rode Tesla' };
    await answer([WARNING, tesla]);
    await answer([tesla]);
    expect(announcer.message()).toBe('Blauwe Kroon is niet meer actief. Vexa actief: Rode Tesla');
    await answer([tesla]);
    expect(announcer.message()).toBe('Blauwe Kroon is niet meer actief. Vexa actief: Rode Tesla');
    // No connection: not known to have ended.
    await answer('down');
    expect(announcer.message()).not.toMatch(/Rode Tesla is niet meer actief/);
    await answer([]);
    expect(announcer.message()).toBe('Rode Tesla is niet meer actief. Er is momenteel geen Vexa actief');
  });

  it('keeps a quiet line of each warning that ended for the rest of its day', async () => {
    // Only `Date` is faked, so promises and timers keep running while the moment of ending is
    // fixed at 21:10.
    vi.useFakeTimers({ now: new Date(2026, 11, 22, 21, 10), toFake: ['Date'] });
    const now = signal(Date.now());
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: { now, time: () => Date.now() } }] });
    const { announcer, answer } = setup();
    await answer([WARNING]);
    await answer([]);
    expect(announcer.endedToday()).toEqual(['Blauwe Kroon is niet meer actief (sinds 21:10).']);
    now.set(new Date(2026, 11, 22, 23, 59).getTime());
    expect(announcer.endedToday()).toHaveLength(1);
    // Two minutes after 23:59 the calendar day differs from the day of the ending, so the line
    // goes, though less than three hours have passed.
    now.set(new Date(2026, 11, 23, 0, 1).getTime());
    expect(announcer.endedToday()).toEqual([]);
    vi.useRealTimers();
  });

  it('says once that a warning lost its connection, though its words stay the same', async () => {
    // `Date` stays real here, which is why the time in the sentence is matched by a pattern below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { announcer, answer } = setup();
    await answer([]);
    await answer([WARNING]);
    expect(announcer.message()).toBe('Vexa actief: Blauwe Kroon');
    await answer('down');
    expect(announcer.message()).toBe('Vexa actief: Blauwe Kroon');
    // The words are unchanged and only age and reason differ, so the sentence waits out this pause
    // before it is said.
    vi.advanceTimersByTime(AGE_OR_REASON_SETTLES_MS);
    const lost = announcer.message();
    expect(lost).toMatch(/^Vexa actief: Blauwe Kroon\. Laatst bijgewerkt: .+\. Geen verbinding met de Vexa-dienst$/);
    // A second failure of the same kind changes nothing: it is not said again.
    await answer('down');
    // The sentence holds the time of the copy, not of the attempt, so a second failure produces
    // the same text.
    expect(announcer.message()).toBe(lost);
    await answer([WARNING]);
    vi.advanceTimersByTime(AGE_OR_REASON_SETTLES_MS);
    expect(announcer.message()).toBe('Vexa actief: Blauwe Kroon');
    vi.useRealTimers();
  });

  it('says the warning the first status brings, without calling it new', async () => {
    const { announcer, answer } = setup();
    await answer([WARNING]);
    expect(announcer.message()).toBe('Vexa actief: Blauwe Kroon');
    // There were no earlier warnings to compare with, so none can count as begun.
    expect(announcer.newWarning()).toBeUndefined();
  });

  it('says the same sentence again so that a live region speaks it again', () => {
    const { announcer } = setup();
    announcer.say('Niet bekend of er een Vexa actief is.');
    const first = announcer.message();
    announcer.say('Niet bekend of er een Vexa actief is.');
    expect(announcer.message()).not.toBe(first);
    // `trim` also removes the no-break space that made the second text differ.
    expect(announcer.message().trim()).toBe(first);
  });
});
