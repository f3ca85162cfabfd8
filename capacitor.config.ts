/*
 * Points Capacitor's native shell at the web build in dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.driver',
  appName: 'Quorvel',
  webDir: 'dist',
};

export default config;
