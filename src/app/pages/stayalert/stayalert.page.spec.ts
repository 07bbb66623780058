/*
 * Checks how showing the news list moves the stored marker 'lastNewsitemID_-1'. The helper seeds
 * an in-memory store, creates the page, answers its single news request and hands back what was
 * written. The table then compares the stored text with the expected one, or expects no write for
 * that key.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MemoryKeyValueStore } from '../../content/store/key-value-store.fake';
import { InfoItem } from '../../content/content-records';
import { provideContentTesting } from '../../../testing/content-testing';
import { settle } from '../../../testing/settle';
import { StayAlertPage } from './stayalert.page';

/**
 * Passing undefined for `stored` leaves the key out of the store, which differs from a stored
 * value of 0: an absent marker must stay absent.
 */
async function open(stored: string | undefined, ids: unknown[]) {
  const entries = new Map<string, unknown>(stored === undefined ? [] : [['lastNewsitemID_-1', stored]]);
  const store = new MemoryKeyValueStore(entries);
  // The spy still calls the real `set`, so `entries` shows the resulting value while the spy
  // counts attempts, including a rewrite of the same value.
  const set = vi.spyOn(store, 'set');
  const markerWrites = () => set.mock.calls.filter(([key]) => key === 'lastNewsitemID_-1');
  TestBed.configureTestingModule({ providers: provideContentTesting(store) });
  TestBed.overrideComponent(StayAlertPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(StayAlertPage);
  const page = fixture.componentInstance;
  const items = ids.map((id) => ({ id, title: `Nieuws ${id}`, content: '', video: '' })) as InfoItem[];
  TestBed.inject(HttpTestingController).expectOne(environment.apiBaseUrl + 'info.get&category=3').flush(items);
  // The marker is raised in an async method that nobody awaits, so its promises must run out
  // before the store is inspected.
  await fixture.whenStable();
  await settle(5);
  return { page, entries, markerWrites };
}

describe('StayAlertPage news marker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['0 with ids 5, 9, 7 becomes 9', '{"data":0}', [5, 9, 7], '{"data":9}'],
    ['12 with highest 9 stays 12', '{"data":12}', [5, 9], undefined],
    ['equal to the highest is not written', '{"data":9}', [9, 3], undefined],
    ['absent is not created', undefined, [5, 9], undefined],
    ['an empty list writes nothing', '{"data":0}', [], undefined],
    ['a non-numeric id writes nothing', '{"data":0}', [5, 'x', 7], undefined],
    ['ids given as digits count by their value', '{"data":3}', ['12', 4], '{"data":12}'],
  ])('stored %s', async (_, stored, ids, written) => {
    // With ids 5, 9, 7 over a stored 0, Math.max gives 9 and '{"data":9}' is written; 'x' blocks
    // the whole list.
    const { entries, markerWrites, page } = await open(stored, ids);
    expect(page.stayalertnews.value()).toHaveLength(ids.length);
    if (written === undefined) expect(markerWrites()).toEqual([]);
    else expect(entries.get('lastNewsitemID_-1')).toBe(written);
  });
});
