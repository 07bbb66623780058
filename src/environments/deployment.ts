import { Environment } from './environment.model';

/**
 * Where this deployment's services live. These values point at the local demo
 * content service (npm start); a deployment replaces them with its own hosts
 * and Firebase web settings. Nothing else in the code names a host.
 */
export const deployment: Omit<Environment, 'production'> = {
  apiBaseUrl: 'http://localhost:3100/api/index.cfm?act=',
  imageEndpoint: 'http://localhost:3100/images/',
  videoEndpoint: 'http://localhost:3100/video/',
  publisherSite: 'http://localhost:3100/',
  publisherPages: {
    drugTestMap: 'http://localhost:3100/kaarten/drugstest/',
    contact: 'http://localhost:3100/header/contactinformatie',
    privacy: 'http://localhost:3100/privacy',
  },
  // Off: the repository holds no Firebase files, and push needs them (see the README's phone builds).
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
