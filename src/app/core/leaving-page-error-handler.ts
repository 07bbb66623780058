import { ErrorHandler, Injectable } from '@angular/core';
import { appLog } from './app-log';

/**
 * Angular's handler, but quiet once the page is being left: the browser then
 * cuts off the code still loading (a screen preloaded when idle, the menu),
 * and a failed import of a page nobody sees any more is no fault.
 */
@Injectable()
export class LeavingPageErrorHandler extends ErrorHandler {
  private leaving = false;

  constructor() {
    super();
    addEventListener('pagehide', () => (this.leaving = true));
    // Back from the back-forward cache: the page is on view again.
    addEventListener('pageshow', () => (this.leaving = false));
  }

  override handleError(error: unknown): void {
    if (this.leaving) appLog.debug('While leaving the page:', String(error));
    else super.handleError(error);
  }
}
