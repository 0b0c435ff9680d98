const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Only the project's own output folders: libraries have `dist` folders of their own.
const ownOutput = ['dist', 'data', 'test-results', 'playwright-report'].map(
  dir => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[/\\\\].*`),
);

/** The phone bundle: the app's own files and its libraries, never the browser's `.web.*` sides. */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: ownOutput },
});
