import { startLog } from './testing/log-lines';
import { TestBed } from '@angular/core/testing';
import { useTextLanguage } from './app/text/language';
import { providePageAdapters } from './app/shell/page.providers';

// happy-dom has no document.dir; Ionic's icons read it to choose their direction.
if (document.dir === undefined) {
  Object.defineProperty(document, 'dir', { configurable: true, get: () => document.documentElement.dir || 'ltr' });
}

// The app's log lines are kept for the tests to read, not written to the console.
beforeEach(startLog);

// The app's texts in Dutch, as on a Dutch phone, whatever the test browser's own language; a test may choose English.
beforeEach(() => useTextLanguage('nl'));

// Each test starts with the browser's storage empty: a copy the app kept for the host page in one test is not
// the next test's last known warning.
beforeEach(() => localStorage.clear());

// The page's own adapters as the app's wiring gives them; a test may hand in a fake.
beforeEach(() => TestBed.configureTestingModule({ providers: providePageAdapters() }));
