import { DomFirstView } from './first-view.dom';
import { EARLY_COPY_NAME, NO_USER_ID, storedKey } from '../store/store-names';

describe('DomFirstView', () => {
  it("keeps the page's copy unless it holds one asked for later, and takes one dated ahead of the clock as none", () => {
    const key = storedKey(EARLY_COPY_NAME, NO_USER_ID);
    const page = new DomFirstView();
    const kept = (receivedAt: number) => JSON.stringify({ receivedAt, reply: [] });
    vi.spyOn(Date, 'now').mockReturnValue(10_000);
    for (const [held, offered, stays] of [
      [kept(5_000), 8_000, kept(8_000)],
      [kept(9_000), 8_000, kept(9_000)],
      // A clock set back since: the copy of this run is the best there is.
      [kept(60_000), 8_000, kept(8_000)],
      ['{"receivedAt":', 8_000, kept(8_000)],
    ] as const) {
      localStorage.setItem(key, held);
      page.keepEarlyCopy({ requestedAt: offered, reply: [] });
      expect(localStorage.getItem(key)).toBe(stays);
      // Kept under the store's name for the time, read back as the code names it.
      expect(page.earlyCopy()).toEqual({ requestedAt: (JSON.parse(stays) as { receivedAt: number }).receivedAt, reply: [] });
    }
    localStorage.removeItem(key);
    vi.restoreAllMocks();
  });
});
