// The Capacitor CLI reads this file; its types come with the CLI, which is run on demand (npx).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  server?: { androidScheme?: string };
}

const config: CapacitorConfig = {
  appId: 'com.orvanta.app',
  appName: 'Orvanta',
  webDir: 'dist',
  android: {
    // Server certificates are validated the standard way; no cleartext traffic.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
  },
};

export default config;
