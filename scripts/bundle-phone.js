// Bundles the phone app with Metro for Android and iOS, as a release build would, so that a
// phone-side import that does not resolve fails here instead of on a device.
const fs = require('fs');
const os = require('os');
const path = require('path');
const Metro = require('metro');

const root = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'];

// Only errors are worth printing; Metro's progress lines would bury them.
const quietReporter = {
  update(event) {
    if (event.type === 'bundle_build_failed' || event.type === 'error') {
      if (event.error) console.error(event.error.message || event.error);
    }
  },
};

async function main() {
  const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-phone-bundle-'));
  try {
    for (const platform of PLATFORMS) {
      const started = Date.now();
      const bundle = path.join(out, `index.${platform}.bundle`);
      await Metro.runBuild(
        { ...config, reporter: quietReporter },
        { entry: 'index.js', platform, dev: false, minify: false, bundleOut: bundle, sourceMap: false },
      );
      const size = fs.statSync(bundle).size;
      console.log(`phone bundle ${platform}: ${(size / 1e6).toFixed(1)} MB in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(`phone bundle failed: ${error && error.message ? error.message : error}`);
  process.exit(1);
});
