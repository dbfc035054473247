import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'mm.korvala.agent',
  appName: 'Korvala',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
