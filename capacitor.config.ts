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
    StatusBar: {
      overlaysWebView: true,
      style: 'DARK',
      backgroundColor: '#00000000',
    },
  },
};

export default config;
