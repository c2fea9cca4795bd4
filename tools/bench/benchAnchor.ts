/*
 * Writes a small Expo project to disk and exports it for the browser through the same `expoExport`
 * helper that the build tools provide. The app's source is held here as text, and the project has
 * no packages of its own: its Metro configuration points back to this checkout's.
 */
import { mkdirSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from '../build/buildWeb';
import { ROOT } from '../shared/root';

/** A blank Expo app, as `create-expo-app` starts one, that also initialises Firebase at start. */
const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { StyleSheet, Text, View } from 'react-native';

const app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-anchor', appId: 'anchor' });
getAuth(app);
getFirestore(app);

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * This must stay letter for letter the sentence that BLANK_APP draws, so change both together.
 */
export const ANCHOR_TEXT = 'Open up App.js to start working on your app!';

/**
 * Builds the blank app from this checkout's installed packages in a throw-away
 * folder, and returns the folder of its exported browser build.
 */
export function buildBlankAnchor(name: string): string {
  const project = join(ROOT, '.run', name);
  // The same name reuses the same folder, so a new build deletes the earlier one, its `dist`
  // included; builds that must exist side by side need different names.
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name: `blank-${name}`, private: true, main: 'index.js' }));
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(project, 'index.js'), BLANK_APP);
  // If node_modules is a link, its target may lie outside ROOT. Metro reads only files under the
  // project and its watched folders, so the real path is watched as well as ROOT.
  const modules = realpathSync(join(ROOT, 'node_modules'));
  writeFileSync(
    join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}, ${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  const output = join(project, 'dist');
  const result = expoExport({
    platform: 'web',
    outputDir: output,
    metroTmp: join(project, 'tmp'),
    cwd: project,
    env: { NODE_ENV: 'production' },
  });
  // The export reports failure in its result, so without this check the caller would get a folder
  // that may hold no build.
  if (!result.ok) throw new Error(`The blank app could not be built:\n${result.output}`);
  return output;
}
