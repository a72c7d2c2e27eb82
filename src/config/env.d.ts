/** The build-time variables the app reads (see app_config.ts); each may be unset. */
interface ImportMetaEnv {
  readonly VITE_WEB_ADDRESS?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_ANALYTICS_HOST?: string;
  readonly VITE_ANALYTICS_WEBSITE_ID?: string;
  readonly VITE_REPORTED_HOST_NAME?: string;
}

/** Where the built app serves the ticket reader's engine and data (written in by the Vite config). */
declare const __OCR_PATHS__: { readonly workerPath: string; readonly corePath: string; readonly langPath: string };

/** tesseract.js's ES module build: the same API as the package's main entry, as its default export. */
declare module 'tesseract.js/dist/tesseract.esm.min.js' {
  import Tesseract from 'tesseract.js';
  export default Tesseract;
}
