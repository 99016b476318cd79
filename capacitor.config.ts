import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brisel.app',
  appName: 'Brisel',
  // The shell check syncs a scratch build (scripts/shell-sync.sh); releases sync dist/.
  webDir: process.env.CAPACITOR_WEB_DIR ?? 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
