// The local ports of the demo content service, the dev server and the test
// hosts: each from an environment variable, with its usual value as default,
// so that two checkouts can run their tests side by side on one machine.
const port = (name, usual) => {
  const given = process.env[name];
  if (given === undefined || given === '') return usual;
  const value = Number(given);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name}: "${given}" is no port`);
  return value;
};

export const ports = {
  /** The demo content service (npm start, the tests); the app's builds for them name it. */
  demo: port('VEXA_DEMO_PORT', 3100),
  /** npm start's dev server. */
  dev: port('VEXA_DEV_PORT', 4200),
  /** The browser tests' web build. */
  app: port('VEXA_APP_PORT', 4300),
  /** The browser tests' phone stand-in build. */
  phone: port('VEXA_PHONE_PORT', 4301),
  /** The first of the four ports of the other engines' walk. */
  engines: port('VEXA_ENGINES_PORT', 4320),
  /** The first of the seven ports of the bench's app, reference and engine copies. */
  bench: port('VEXA_BENCH_PORT', 4500),
  /** The first of the three ports of the load test (the service asked directly, the one behind the cache, the cache). */
  load: port('VEXA_LOAD_PORT', 3201),
};

/** The demo content service's address, as the app's builds for it name it. */
export const demoService = `http://localhost:${ports.demo}`;

/** Arguments for `ng build` and `ng serve` that point the app at the demo service on its port (see src/environments/deployment.ts). */
export const demoServiceDefine = ['--define', `VEXA_DEMO_SERVICE=${JSON.stringify(demoService)}`];
