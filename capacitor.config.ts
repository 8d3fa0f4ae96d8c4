import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.stumpline',
  appName: 'Stumpline',
  webDir: 'dist',
  android: {
    // the score-data service is reached through the native HTTP client, not the web view
    allowMixedContent: false,
  },
};

export default config;
