/*
 * Checks the log text of each kind of failure: an HTTP response, an ordinary error and a thrown
 * value that is neither.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { failureText } from './failure-text';

describe('failureText', () => {
  it.each([
    [
      'an HTTP failure, with its status',
      new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable', url: 'https://api.example/x' }),
      'HTTP 503: Http failure response for https://api.example/x: 503 Service Unavailable',
    ],
    ['no connection', new HttpErrorResponse({ status: 0, url: 'https://api.example/x' }), /^HTTP 0: /],
    ['a time-out', new TimeoutError(), 'TimeoutError: Timeout has occurred'],
    ['a failed fetch of the host page', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['something thrown that is no error', 'down', 'down'],
  ])('%s', (_, failure, expected) => {
    // `toMatch` takes a string as a part to be found and a regular expression as a pattern, so the
    // case without a connection fixes just the "HTTP 0: " start.
    expect(failureText(failure)).toMatch(expected);
  });
});
