#!/usr/bin/env node
// Starts the demo content service: node server/demo-service.mjs [--port 3100, or VEXA_DEMO_PORT]
// [--host ADDRESS] [--name NAME ...] [--content DIR] [--scenario novexa,slow=3000,...]
// Addresses in replies name the service as it was asked when that is one of its
// names (localhost, the address it listens on, each --name: how phones on the
// network reach it), else as localhost.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { ports } from '../scripts/ports.mjs';
import { createContentService } from './content-service.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: String(ports.demo) },
    host: { type: 'string', default: '127.0.0.1' },
    name: { type: 'string', multiple: true, default: [] },
    content: { type: 'string', default: join(here, 'content') },
    scenario: { type: 'string', default: process.env.DEMO_SCENARIO ?? '' },
  },
});

const listensEverywhere = ['0.0.0.0', '::'].includes(values.host);
const hostNames = [...(listensEverywhere ? [] : [values.host]), ...values.name];
const server = createContentService({ contentDir: resolve(values.content), scenario: values.scenario, hostNames });
server.listen(Number(values.port), values.host, () => {
  const scenario = values.scenario ? ` (scenario ${values.scenario})` : '';
  console.log(`demo content service on http://localhost:${values.port}${scenario}`);
});
server.on('error', (error) => {
  console.error(`demo content service cannot start on port ${values.port}: ${error.message}`);
  process.exit(1);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
