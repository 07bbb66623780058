import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/ensure-chromium.mjs';
import { demoService, ports } from './scripts/ports.mjs';

/** The system's chromium (npm run test:e2e installs it first where it can). */
function systemChromium(): string {
  const path = chromiumPath();
  if (!path) throw new Error('No chromium found: install it or set CHROME_PATH');
  return path;
}

// The app's visitors' time zone, for the browser and for the dates the tests work out, whatever the machine's.
const TIME_ZONE = 'Europe/Amsterdam';
process.env['TZ'] = TIME_ZONE;


const launchOptions = {
  executablePath: systemChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['iPhone 13'].userAgent,
};
const desktop = { viewport: { width: 1280, height: 800 } };

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  // The web build registers a service worker; tests that route requests need it out of the way (see offline.spec.ts).
  use: { baseURL: `http://localhost:${ports.app}`, launchOptions, timezoneId: TIME_ZONE, locale: 'nl-NL', trace: 'off', serviceWorkers: 'block' },
  projects: [
    { name: 'phone', use: phone, testIgnore: /native\// },
    { name: 'desktop', use: desktop, testIgnore: /native\// },
    {
      // The test build whose platform adapters report a phone the test chooses.
      name: 'native',
      testMatch: /native\/.*\.spec\.ts/,
      use: { ...phone, baseURL: `http://localhost:${ports.phone}` },
    },
  ],
  webServer: [
    {
      command: `node server/demo-service.mjs --port ${ports.demo}`,
      url: `${demoService}/api/index.cfm?act=info.getCount&category=1`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/static-server.mjs --dir www --port ${ports.app}`,
      url: `http://localhost:${ports.app}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/static-server.mjs --dir dist/e2e --port ${ports.phone}`,
      url: `http://localhost:${ports.phone}/`,
      reuseExistingServer: false,
    },
  ],
});
