/*
 * Checks that `take` gives each early reply of the page once, using the real `window` globals.
 */
import { DomEarlyReplies } from './early-replies.dom';

describe('DomEarlyReplies', () => {
  // The globals outlive a test, so they are removed for the next one.
  afterEach(() => {
    delete window.vexaEarlyReplies;
    delete window.vexaEarlyTexts;
  });

  it('hands out an early reply once, with the text the page kept of a long one, and lets go of both', async () => {
    const feed = [{ name: 'Blauwe Kroon' }];
    window.vexaEarlyReplies = { 'blacklist.get': Promise.resolve(feed), 'info.get&category=2': Promise.resolve([]) };
    window.vexaEarlyTexts = { 'blacklist.get': JSON.stringify(feed) };
    const page = new DomEarlyReplies();
    expect(await page.take('blacklist.get')).toEqual({ reply: feed, text: JSON.stringify(feed) });
    expect(await page.take('info.get&category=2')).toEqual({ reply: [], text: undefined });
    // A second `take` returns plain undefined, not a promise. The text is deleted only once its
    // reply resolves, hence after the awaits.
    expect([page.take('blacklist.get'), window.vexaEarlyTexts]).toEqual([undefined, {}]);
  });
});
