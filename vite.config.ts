import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { analyticsOrigin, resolveConfig } from './src/config/config_rules.ts';

/** Writes the Content-Security-Policy for this build's web address and analytics collector into index.html. */
function contentSecurityPolicy(connectTo: string[]): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic sets inline styles on its elements.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connectTo.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      return html.replace('__CONTENT_SECURITY_POLICY__', policy);
    },
  };
}

export default defineConfig(({ mode }) => {
  // Fails the build with a clear message on a bad web address.
  const config = resolveConfig({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  return {
    plugins: [react(), contentSecurityPolicy([config.webAddress, analyticsOrigin(config.analyticsHost)])],
    build: {
      target: 'es2022',
      // Ionic's runtime alone is most of the entry chunk; `npm run size` watches the real budget.
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        // Ionic's component modules register themselves on import; only the ones we use are reachable.
        treeshake: {
          moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
      },
    },
  };
});
