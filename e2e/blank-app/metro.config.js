// Expo's own configuration; the repository's packages sit above this folder.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..')];
config.cacheStores = [];
module.exports = config;
