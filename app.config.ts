import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; the defaults point at the local stand-in server.
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://localhost:8787';
const frontUrl = process.env.EXPO_PUBLIC_FRONT_URL ?? 'http://localhost:8789';
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';
const versionCode = Number(process.env.DARAZA_VERSION_CODE ?? '1');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Daraza',
  slug: 'daraza',
  scheme: 'varuvadur',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.daraza.mobile',
    versionCode,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language: a web screen reader picks its voice from it.
    lang: 'pt-BR',
  },
  plugins: [
    // Web production builds load each route's code when the route is first opened; the phone's bundle is
    // one file either way.
    ['expo-router', { root: './routes', asyncRoutes: { web: true, default: 'development' } }],
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    // The dark background of the animated splash that takes over from the system one.
    ['expo-splash-screen', { backgroundColor: '#111C38' }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    serverUrl,
    frontUrl,
    pushProjectId,
    versionCode,
    eas: pushProjectId ? { projectId: pushProjectId } : undefined,
  },
});
