import { Environment } from './environment.model';

/** The local demo content service: the builds of `npm start` and the tests define where it runs (VEXA_DEMO_PORT). */
declare const VEXA_DEMO_SERVICE: string | undefined;
const DEMO_SERVICE = typeof VEXA_DEMO_SERVICE === 'string' ? VEXA_DEMO_SERVICE : 'http://localhost:3100';

/**
 * Where this deployment's services live. These values point at the local demo
 * content service (npm start); a deployment replaces them with its own hosts
 * and Firebase web settings. Nothing else in the code names a host.
 */
export const deployment: Omit<Environment, 'production'> = {
  apiBaseUrl: `${DEMO_SERVICE}/api/index.cfm?act=`,
  imageEndpoint: `${DEMO_SERVICE}/images/`,
  videoEndpoint: `${DEMO_SERVICE}/video/`,
  publisherSite: `${DEMO_SERVICE}/`,
  publisherPages: {
    drugTestMap: `${DEMO_SERVICE}/kaarten/drugstest/`,
    contact: `${DEMO_SERVICE}/header/contactinformatie`,
    privacy: `${DEMO_SERVICE}/privacy`,
  },
  // Off: the repository holds no Firebase files, and push needs them (see docs/phone-builds.md).
  pushConfigured: false,
  // Left empty: analytics stays off on the web until a deployment fills these in.
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
};
