/** Build settings of the app. Every value is chosen when the app is built. */
export interface AppSettings {
  /** Release builds switch Angular into production mode. */
  production: boolean;
  /** Full URL of the operations API (path "/velmora/api/api/operations"). */
  operationsUrl: string;
  /** Sent as the form field `api_secret_key` with every operation. */
  apiKey: string;
  /** Origin of the dealer-management API; calls go under "QuorvexAPI/api/Users/". */
  dmsHost: string;
  /** Pass phrase of the password encryption; the operations API holds the same one. */
  passPhrase: string;
  /** Browser key of the web map; empty: the stand-in map, drawn without the map service. */
  mapKey: string;
  /** Host of the web map's script ("/maps/api/js"). */
  mapScriptHost: string;
  /** Host of the map search link sent with a breakdown request ("/maps/search/"). */
  mapLinkHost: string;
  /** The app's identifier in the app store, for the update prompt. */
  storeId: string;
  /**
   * The Firebase storage bucket of the camera screen's pictures on a phone (the one named in
   * google-services.json); empty: no store, pictures are not uploaded.
   */
  storageBucket: string;
  /**
   * In a browser: the device ports' stand-ins keep what they were asked and show it on
   * `window.ownerAppPorts` for the end-to-end tests. Release builds: false, nothing kept or shown.
   */
  testRecorder: boolean;
  /** In a browser: the address of an object store speaking the sandbox's protocol; empty: none. */
  objectStore: string;
}
