import { resolveConfig, type AppConfig } from './config_rules';

/** The configuration this build was made with (checked once more at build time by the Vite config). */
export const appConfig: AppConfig = resolveConfig(import.meta.env as Record<string, string | undefined>);

/** The host name of the product's web site, as printed in footers and on the lucky image. */
export const webHostName: string = new URL(appConfig.webAddress).host;
