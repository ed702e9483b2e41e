import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuild } from './config/buildSettings';

// APP_ENV names the build profile (eas.json); a store profile refuses settings that
// would point it at the local stand-ins.
const { settings, pushFiles } = resolveBuild(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.APP_DISPLAY_NAME,
  slug: 'quorvia',
  version: '3.0.18',
  scheme: 'tarvelquorvia',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: true,
    buildNumber: '3.0.11',
    bundleIdentifier: 'co.tarvel.quorvia',
    infoPlist: {
      NSFaceIDUsageDescription: 'Authentication with TouchId or FaceID',
    },
    ...(pushFiles.GOOGLE_SERVICES_INFO_PLIST ? { googleServicesFile: pushFiles.GOOGLE_SERVICES_INFO_PLIST } : {}),
  },
  android: {
    versionCode: 46,
    package: 'co.tarvel.quorvia',
    userInterfaceStyle: 'light',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#2B4294',
    },
    permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT'],
    ...(pushFiles.GOOGLE_SERVICES_FILE ? { googleServicesFile: pushFiles.GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: settings.APP_DISPLAY_NAME,
    themeColor: '#2B4294',
    backgroundColor: '#2B4294',
  },
  plugins: [
    ['expo-splash-screen', { image: './assets/splash.png', resizeMode: 'cover', backgroundColor: '#2B4294' }],
    ['expo-notifications', { color: '#2B4294' }],
    ['expo-local-authentication', { faceIDPermission: 'Authentication with TouchId or FaceID' }],
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
  ],
  extra: {
    eas: { projectId: settings.PUSH_PROJECT_ID },
    settings,
  },
});
