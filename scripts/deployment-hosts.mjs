// Reads the service addresses of src/environments/deployment.ts, so that
// build-time files (the page's security policy, the service worker's
// configuration) name the same hosts as the app without a second copy of them.
import { readFileSync } from 'node:fs';
import { demoService } from './ports.mjs';

export function deploymentEndpoints(file = 'src/environments/deployment.ts') {
  const source = readFileSync(file, 'utf8');
  // A text, or a template on the local demo service (whose port the builds of the tests may move).
  const read = (field) => {
    const match = new RegExp(`${field}:\\s*(['\`])([^'\`]+)\\1`).exec(source);
    if (!match) throw new Error(`${file}: no ${field}`);
    return match[2].replace('${DEMO_SERVICE}', demoService);
  };
  // Analytics runs on the web only when the deployment fills in its Firebase web settings.
  const analyticsConfigured = /measurementId:\s*'[^']+'/.test(source);
  return {
    apiBaseUrl: read('apiBaseUrl'),
    imageEndpoint: read('imageEndpoint'),
    videoEndpoint: read('videoEndpoint'),
    analyticsConfigured,
  };
}
