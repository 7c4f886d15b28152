import type { CapacitorConfig } from '@capacitor/cli';

// No server.url: the web view serves the bundled build, never a remote address.
const config: CapacitorConfig = {
  appId: 'br.com.quillon.mobile',
  appName: 'Quillon Mobile',
  webDir: 'dist',
};

export default config;
