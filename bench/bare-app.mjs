// A bare Expo Router app on the project's own pins: two screens and nothing else, the yardstick the start-up
// and bundle figures are measured against. It lives in a scratch folder and borrows the project's packages.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The text its first screen draws; the start-up figure waits for it. */
export const BARE_FIRST_TEXT = 'Primeira tela';

// What a freshly made Expo Router app lists, at the versions this project pins.
const PACKAGES = [
  'expo',
  'expo-router',
  'expo-constants',
  'expo-linking',
  'expo-status-bar',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-screens',
  'react-native-safe-area-context',
];

const LAYOUT = `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
`;

const FIRST = `import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function First() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>${BARE_FIRST_TEXT}</Text>
      <Link href="/second">Segunda tela</Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 24, fontWeight: '600' },
});
`;

const SECOND = `import { Text, View } from 'react-native';

export default function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Segunda tela</Text>
    </View>
  );
}
`;

// The borrowed packages sit outside the scratch folder: Metro must be told to watch them.
const METRO = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`;

/** Writes the bare app into `dir` afresh and returns `dir`. */
export function writeBareApp(dir) {
  const pins = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, pins[name]]).filter(([, v]) => v));
  const files = {
    'package.json': { name: 'bare-router-app', private: true, main: 'expo-router/entry', dependencies },
    'app.json': {
      expo: {
        name: 'Bare',
        slug: 'bare',
        scheme: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
  };
  for (const [name, value] of Object.entries(files)) {
    writeFileSync(path.join(dir, name), `${JSON.stringify(value, null, 2)}\n`);
  }
  writeFileSync(path.join(dir, 'metro.config.js'), METRO);
  writeFileSync(path.join(dir, 'app', '_layout.js'), LAYOUT);
  writeFileSync(path.join(dir, 'app', 'index.js'), FIRST);
  writeFileSync(path.join(dir, 'app', 'second.js'), SECOND);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
