/*
 * Walks one handler through a page's leaving and return, with the same error each time, to show
 * that only the page's state decides where it goes.
 */
import { LeavingPageErrorHandler } from './leaving-page-error-handler';
import { logged } from '../../testing/log-lines';

describe('LeavingPageErrorHandler', () => {
  const failedImport = new TypeError('Importing a module script failed.');

  it('reports an error while the page is on view, and only notes one once it is being left, until it shows again', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Created before the events are sent, since its constructor adds the listeners that hear them.
    const handler = new LeavingPageErrorHandler();

    handler.handleError(failedImport);
    expect(consoleError).toHaveBeenCalledTimes(1);

    dispatchEvent(new Event('pagehide'));
    handler.handleError(failedImport);
    // Still 1: while leaving, the error goes to the app's log instead of Angular's handler.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual(['While leaving the page: TypeError: Importing a module script failed.']);

    dispatchEvent(new Event('pageshow'));
    handler.handleError(failedImport);
    expect(consoleError).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });
});
