/** Firebase Analytics settings for the web platform. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** The build-time configuration record; every host name in it is a deployment setting. */
export interface Environment {
  production: boolean;
  /** Ends in "?act=" so that an action name becomes the value of `act`. */
  apiBaseUrl: string;
  /** Ends in "/"; picture names and "&w=" / "&h=" sizes are appended. */
  imageEndpoint: string;
  /** Ends in "/"; a video key and ".m3u8" are appended. */
  videoEndpoint: string;
  firebaseConfig: FirebaseWebConfig;
  /**
   * On once the deployment's Firebase files (google-services.json,
   * GoogleService-Info.plist) are built into the phone apps: without them the
   * app starts no push at all, and `npm run check:native` asks for them when on.
   */
  pushConfigured: boolean;
  /** The publisher's site, ending in "/": relative links in content belong to it. */
  publisherSite: string;
  /** The publisher's own web pages that the app links to. */
  publisherPages: {
    /** Map of drug-test locations, path "/kaarten/drugstest/". */
    drugTestMap: string;
    /** Contact page of the drug information line, path "/header/contactinformatie". */
    contact: string;
    /** The general privacy statement, path "/privacy". */
    privacy: string;
  };
}
