/** The build-time variables the app reads (see app_config.ts); each may be unset. */
interface ImportMetaEnv {
  readonly VITE_WEB_ADDRESS?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_ANALYTICS_HOST?: string;
  readonly VITE_ANALYTICS_WEBSITE_ID?: string;
  readonly VITE_REPORTED_HOST_NAME?: string;
}
