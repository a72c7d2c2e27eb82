import { resolveConfig, type AppConfig } from './config_rules';

/**
 * The configuration this build was made with (checked once more at build time by the Vite config).
 * Each variable is read by its full name, so the bundler writes in just these five values;
 * handing over `import.meta.env` whole would ship every VITE_ variable of the build environment.
 */
export const appConfig: AppConfig = resolveConfig({
  VITE_WEB_ADDRESS: import.meta.env.VITE_WEB_ADDRESS,
  VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
  VITE_ANALYTICS_HOST: import.meta.env.VITE_ANALYTICS_HOST,
  VITE_ANALYTICS_WEBSITE_ID: import.meta.env.VITE_ANALYTICS_WEBSITE_ID,
  VITE_REPORTED_HOST_NAME: import.meta.env.VITE_REPORTED_HOST_NAME,
});

/** The host name of the product's web site, as printed in footers and on the lucky image. */
export const webHostName: string = new URL(appConfig.webAddress).host;
