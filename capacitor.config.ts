import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build. Manifest entries (portrait, the impersonation link,
// permissions, backups, the file provider) live in android/app/src/main/AndroidManifest.xml and
// are verified by scripts/check-android.mjs.
const config: CapacitorConfig = {
  appId: 'pk.velmo.app',
  appName: 'Velmo',
  webDir: 'dist',
  android: {
    // The school server is reached over HTTPS only; the WebView refuses mixed content.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      // Status-bar icons are drawn from their alpha channel alone, so a monochrome drawable.
      smallIcon: 'ic_stat_velmo',
    },
  },
};

export default config;
