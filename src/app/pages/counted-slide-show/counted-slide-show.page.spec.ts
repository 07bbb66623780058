/*
 * Tests one page class under two routes, taking each route's data from the real route table so
 * that a wrong category or word set there fails here. The page asks for its items as it is
 * created, so the helper catches that request and hands back a function that answers it. Tests can
 * therefore look at the title before the reply and again after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { appRoutes } from '../../routes/app.routes';
import { provideContentTesting } from '../../../testing/content-testing';
import { settle } from '../../../testing/settle';
import { CountedSlideShowPage } from './counted-slide-show.page';

const MISCONCEPTIONS = 'misconception';
const TIPS = 'tips';

/** The screen as its route opens it, with the route's own data. */
function open(path: string, category: number, reply: object[] | 'error') {
  // A path that is not in the route table throws here, before the page is made.
  const data = appRoutes.find((route) => route.path === path)!.data;
  TestBed.configureTestingModule({ providers: [...provideContentTesting(), { provide: ActivatedRoute, useValue: { snapshot: { data } } }] });
  // The template is emptied: the signals are read from the instance, so no slide view is needed.
  TestBed.overrideComponent(CountedSlideShowPage, { set: { template: '', imports: [] } });
  const instance = TestBed.createComponent(CountedSlideShowPage).componentInstance;
  // Must follow createComponent, whose constructor sends the request; expectOne also fails on a
  // second request for the same address.
  const request = TestBed.inject(HttpTestingController).expectOne(`${environment.apiBaseUrl}info.get&category=${category}`);
  return { instance, answer: () => (reply === 'error' ? request.flush('x', { status: 500, statusText: 'E' }) : request.flush(reply)) };
}

describe('counted slide shows', () => {
  it.each([
    [MISCONCEPTIONS, 2, 12, 'Misverstanden', '12 misverstanden'],
    [MISCONCEPTIONS, 2, 1, 'Misverstanden', '1 misverstanden'],
    // An empty list is not counted: no "0 misverstanden".
    [MISCONCEPTIONS, 2, 0, 'Misverstanden', 'Misverstanden'],
    [TIPS, 4, 1, "Tips om risico's te beperken", "1 tips om risico's te beperken"],
    [TIPS, 4, 7, "Tips om risico's te beperken", "7 tips om risico's te beperken"],
  ])('%s with %i items: "%s" until the reply, then "%s"', async (page, category, count, before, after) => {
    const { instance, answer } = open(page, category, Array.from({ length: count }, () => ({ title: 't' })));
    expect(instance.pageTitle()).toBe(before);
    expect(instance.activeSlide()).toBe(1);
    answer();
    // The reply passes through promises before the signal changes, so the title is read only after
    // settling.
    await settle();
    expect(instance.pageTitle()).toBe(after);
    expect(instance.content.value()).toHaveLength(count);
  });

  it('keeps the initial title and counter when the request fails with nothing stored, and says so', async () => {
    const { instance, answer } = open(TIPS, 4, 'error');
    answer();
    await settle();
    expect([instance.pageTitle(), instance.activeSlide(), instance.content.value()]).toEqual([
      "Tips om risico's te beperken",
      1,
      undefined,
    ]);
    // Tells a failed request from an empty list: the value stays undefined here, where an empty
    // reply gives a list of length 0.
    expect(instance.content.state()).toBe('unknown');
  });

  it("follows the slide view's own index after each finished change", () => {
    const { instance } = open(MISCONCEPTIONS, 2, []);
    // Index 2 counts from zero, so the counter reads 3.
    instance.slideChanged(2);
    expect(instance.activeSlide()).toBe(3);
    instance.slideChanged(0);
    expect(instance.activeSlide()).toBe(1);
  });
});
