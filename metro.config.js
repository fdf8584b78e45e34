// Metro's cache lives inside the checkout, so that several checkouts on one machine (and
// builds with different site addresses) never clear or read each other's cache. Builds with
// different build settings name a folder of their own in VM_METRO_CACHE (the journeys' exports
// do), so two of them can bundle at once.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { installChunking } = require('./devserver/chunking');

const config = getDefaultConfig(__dirname);
const cacheName = process.env.VM_METRO_CACHE || 'metro';
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheName) }),
];
// The EXPO_PUBLIC_* values are inlined into the code Metro caches, and Metro keys its cache on
// the source alone: a build with other settings (a production export after a stand-in build)
// would ship the earlier values. Every such value is part of the key, so it never can.
const buildSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto.createHash('sha256').update(buildSettings.join('\n')).digest('hex'),
].join(':');
config.fileMapCacheDirectory = path.join(
  __dirname,
  'node_modules',
  '.cache',
  `${cacheName}-file-map`,
);

// The web bundle takes each type face as the WOFF2 devserver/webFaces.mjs has cut it to (it does
// before every web export), served as /assets/web-faces/...; native builds, and faces not yet
// cut, keep the full TTF.
const FACE_PACKAGES = path.join(__dirname, 'node_modules', '@expo-google-fonts');
const WEB_FACES = path.join(__dirname, 'web-faces');
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];

function webFace(file) {
  if (!file.startsWith(FACE_PACKAGES + path.sep) || !file.endsWith('.ttf')) return null;
  const woff2 = path.join(
    WEB_FACES,
    path.relative(FACE_PACKAGES, file).replace(/\.ttf$/, '.woff2'),
  );
  return fs.existsSync(woff2) ? woff2 : null;
}

// react-native-web's Animated, without its list, scroll view and image (see the file).
const RNW_ANIMATED = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'exports',
  'Animated',
  'index.js',
);
const LEAN_ANIMATED = path.join(__dirname, 'web', 'leanAnimated.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const result = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return result;
  if (result.type === 'sourceFile' && result.filePath === RNW_ANIMATED) {
    return { type: 'sourceFile', filePath: LEAN_ANIMATED };
  }
  if (result.type !== 'assetFiles') return result;
  const faces = result.filePaths.map(webFace);
  return faces.every(Boolean) ? { ...result, filePaths: faces } : result;
};

// Terser's second pass finds what the first left to shorten (about 0.3 KB of the first chunk's
// gzip); the rest of Metro's settings stay.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

// No `__common` chunk at start; a chunk loaded from inside another leaves out what its importer
// already holds.
installChunking();

module.exports = config;
