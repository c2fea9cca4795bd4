const { join, sep } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build keeps licence comments in one file beside its bundles (tools/build/buildWeb.ts).
config.transformer.minifierPath = require.resolve('./tools/build/licenceMinifier.js');

// Firestore's regular expression engine serves only pipeline queries, which the app never runs.
const regexEngineStub = join(__dirname, 'tools', 'build', 'regexEngineStub.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 're2js') return { type: 'sourceFile', filePath: regexEngineStub };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The exported browser build draws with Preact's React-compatible renderer: a tenth of react-dom's size,
// so the first screen arrives and runs sooner on a slow phone. Phones, the unit tests and the development
// server keep React (fast refresh works with React's renderer only); the browser suite runs the export.
const preactFor = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};
const beforePreact = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = beforePreact ?? context.resolveRequest;
  if (platform === 'web' && !context.dev && preactFor[moduleName]) return resolve(context, preactFor[moduleName], platform);
  return resolve(context, moduleName, platform);
};

// The browser build draws its icons from a font cut down to the icons the app draws (tools/build/iconSubset.ts).
const iconSubset = process.env.ICON_SUBSET_DIR;
const iconSet = `${sep}@expo${sep}vector-icons${sep}`;
if (iconSubset) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web') return resolved;
    if (
      resolved.type === 'assetFiles' &&
      resolved.filePaths.some((path) => path.includes(iconSet) && path.endsWith(`${sep}MaterialIcons.ttf`))
    )
      return { type: 'assetFiles', filePaths: [join(iconSubset, 'MaterialIcons.ttf')] };
    if (resolved.type === 'sourceFile' && resolved.filePath.includes(iconSet) && resolved.filePath.endsWith(`${sep}MaterialIcons.json`))
      return { type: 'sourceFile', filePath: join(iconSubset, 'MaterialIcons.json') };
    return resolved;
  };
}

module.exports = config;
