// The floor's node_modules is a symlink to the app's; Metro only follows files inside its watch folders.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const realModules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [...(config.watchFolders ?? []), realModules];
config.resolver.nodeModulesPaths = [realModules];
config.cacheVersion = 'bench-framework-floor';

module.exports = config;
