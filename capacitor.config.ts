import type { CapacitorConfig } from '@capacitor/cli';

// The phone app wraps the same build as the web app (`npm run build`, then `npx cap sync android`).
const config: CapacitorConfig = {
  appId: 'com.aidunewise.app',
  appName: 'Ai Dunewise',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Our code calls the native HTTP layer directly where it needs it (the feed, usage events);
    // fetch and XMLHttpRequest stay the WebView's own, unpatched.
    CapacitorHttp: {
      enabled: false,
    },
    StatusBar: {
      overlaysWebView: true,
      style: 'DARK',
      backgroundColor: '#00000000',
    },
  },
};

export default config;
