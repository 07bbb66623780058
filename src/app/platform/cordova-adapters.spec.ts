/*
 * Checks that the sharing adapter turns the Cordova plugin's callback style into promises. Fake
 * globals on window record the arguments and answer through one of the two callbacks.
 */
import { CordovaSocialSharing } from './social-sharing.cordova';

type Callback = (value: unknown) => void;

/** The Cordova plugins put their globals on window in the phone builds; these tests stand in for them. */
describe('adapters over Cordova globals', () => {
  afterEach(() => {
    // Keeps the fake from leaking into other tests: the last one needs window without plugins.
    delete window.plugins;
  });

  it('sharing passes the bridge its arguments and settles with its answer', async () => {
    const calls: unknown[][] = [];
    const answer = (ok: boolean, value: unknown) => (...args: unknown[]) => {
      // The last two arguments are the success and failure callbacks, so they stay out of the
      // record.
      calls.push(args.slice(0, -2));
      // Calls the second to last for success and the last for failure.
      (args.at(ok ? -2 : -1) as Callback)(value);
    };
    window.plugins = {
      socialsharing: {
        canShareVia: answer(true, 'OK'),
        shareViaWhatsApp: answer(false, 'cancelled'),
        shareViaFacebook: answer(true, 'OK'),
        shareViaTwitter: answer(true, 'OK'),
        shareViaSMS: answer(true, 'OK'),
      },
    };
    const sharing = new CordovaSocialSharing();
    await expect(sharing.canShareVia('WhatsApp', 'Let op! X', undefined, undefined, 'https://x')).resolves.toBe('OK');
    await expect(sharing.shareViaWhatsApp('Let op! X', undefined, 'https://x')).rejects.toBe('cancelled');
    await sharing.shareViaSMS('Let op! X, https://x', null);
    // The undefined arguments arrive as null, which toEqual tells apart from undefined.
    expect(calls).toEqual([
      ['WhatsApp', 'Let op! X', null, null, 'https://x'],
      ['Let op! X', null, 'https://x'],
      ['Let op! X, https://x', null],
    ]);
  });

  it('sharing fails every request where there is no sharing service, as on the web', async () => {
    await expect(new CordovaSocialSharing().shareViaTwitter('x')).rejects.toThrow('no sharing service');
  });
});
