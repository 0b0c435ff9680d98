import { defineConfig } from 'vite';
import path from 'node:path';
import fs from 'node:fs';
import zlib from 'node:zlib';

const webRoot = path.resolve(import.meta.dirname, 'web');
// The bench's floor: a bare react-native-web page built with the app's settings.
const bareRoot = path.resolve(import.meta.dirname, 'bench', 'bare');
const pkg = JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, 'package.json'), 'utf8'));

/**
 * Each name imported from react-native, as a direct import of react-native-web's module for it.
 * Through the package's index every screen's widgets would join the start-up script, since the
 * bundler places a module by who imports it, and the index imports them all.
 */
function reactNativeDirectImports() {
  const webDir = path.resolve(import.meta.dirname, 'node_modules/react-native-web/dist');
  const index = fs.readFileSync(path.join(webDir, 'index.js'), 'utf8');
  const files = new Map();
  for (const m of index.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) files.set(m[1], path.join(webDir, m[2]));
  const named = new Map();
  const list = index.match(/^export \{([^}]*)\};$/m)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    if (files.has(local)) named.set(exported, files.get(local));
  }
  const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;
  return {
    name: 'tavrio-react-native-direct-imports',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/react-native-web/') || !code.includes('react-native')) return null;
      let changed = false;
      const out = code.replace(IMPORT, (whole, specifiers) => {
        const parts = specifiers.split(',').map(p => p.trim()).filter(Boolean);
        const lines = [];
        for (const p of parts) {
          const [name, as = name] = p.split(/\s+as\s+/);
          const file = named.get(name);
          if (!file) return whole;
          lines.push(`import ${as} from ${JSON.stringify(file)};`);
        }
        changed = true;
        return lines.join('');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

const SOUND_STAND_IN = '\0tavrio-svg-sound';

/**
 * Requires of react-native or of native parts, each of which would make the bundler wrap every
 * react-native-web module, the start-up ones too, in lazy initialisers that cost time at every
 * start. The video library and the slider ship CommonJS: their own ES sources are taken instead.
 * The slider's entry picks its native part with a require: the browser takes its web part. The
 * svg touch mixin asks for Android's touch sound, never on the web: it gets a silent stand-in.
 */
function webPartsForNativeRequires() {
  const nm = path.resolve(import.meta.dirname, 'node_modules');
  const slider = path.join(nm, '@react-native-community/slider/src');
  const svgMixin = path.join(nm, 'react-native-svg/lib/module/lib/SvgTouchableMixin.js');
  return {
    name: 'tavrio-web-parts-for-native-requires',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'react-native-video') return path.join(nm, 'react-native-video/src/index.ts');
      if (source === '@react-native-community/slider') return path.join(slider, 'Slider.tsx');
      if (source === './index' && importer === path.join(slider, 'Slider.tsx')) return path.join(slider, 'RNCSliderNativeComponent.web.tsx');
      if (source === '../fabric/NativeSvgSoundModule' && importer === svgMixin) return SOUND_STAND_IN;
      return null;
    },
    load(id) {
      return id === SOUND_STAND_IN ? 'export default { playTouchSound() {} };' : null;
    },
  };
}

const DIMENSIONS = path.resolve(import.meta.dirname, 'node_modules/react-native-web/dist/exports/Dimensions/index.js');
const COLUMN_DIMENSIONS = path.resolve(import.meta.dirname, 'web/phoneColumn.ts');

/**
 * Every import of react-native-web's window size, its own modules' included, gets the app's
 * wrapper, which reports the phone-wide column the page draws in a wide window; the wrapper
 * alone gets the module itself.
 */
function columnDimensions() {
  return {
    name: 'tavrio-column-dimensions',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || importer === COLUMN_DIMENSIONS) return null;
      const target = source.startsWith('.') ? path.resolve(path.dirname(importer), source) : source;
      return target === DIMENSIONS ? COLUMN_DIMENSIONS : null;
    },
  };
}

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt)$/;

/** Writes .br and .gz copies beside each text file, for the server to send as they are. */
function precompress() {
  return {
    name: 'tavrio-precompress',
    apply: 'build',
    writeBundle(options) {
      const walk = dir => {
        for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
          const file = path.join(dir, entry.name);
          if (entry.isDirectory()) walk(file);
          else if (COMPRESSIBLE.test(entry.name)) {
            const data = fs.readFileSync(file);
            const br = zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });
            const gz = zlib.gzipSync(data, { level: 9 });
            if (br.length < data.length) fs.writeFileSync(`${file}.br`, br);
            if (gz.length < data.length) fs.writeFileSync(`${file}.gz`, gz);
          }
        }
      };
      walk(options.dir);
    },
  };
}

// `vite build` makes the app; `vite build --mode test` makes the same app plus the test harness pages;
// `vite build --mode bare` makes the bench's bare page.
export default defineConfig(({ mode }) => {
  const test = mode === 'test';
  const bare = mode === 'bare';
  const root = bare ? bareRoot : webRoot;
  const input = { index: path.resolve(root, 'index.html') };
  if (test) {
    for (const f of fs.readdirSync(root)) {
      if (f.endsWith('.html') && f !== 'index.html') input[f.replace(/\.html$/, '')] = path.resolve(root, f);
    }
  }
  return {
    root,
    base: '/',
    // Files served as they are at the root, such as the icon browsers ask for by themselves.
    publicDir: bare ? false : path.resolve(webRoot, 'public'),
    plugins: [webPartsForNativeRequires(), ...(bare ? [] : [columnDimensions()]), reactNativeDirectImports(), precompress()],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // Only the test build drags the store's creators and the IM layer in at start.
        ...(test ? [] : [{ find: /^\.\/testHooks$/, replacement: path.resolve(root, 'noTestHooks.ts') }]),
      ],
      extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    },
    define: {
      __DEV__: JSON.stringify(false),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify('production'),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __TAVRIO_TEST__: JSON.stringify(test),
    },
    build: {
      outDir: path.resolve(import.meta.dirname, test ? 'dist/test' : bare ? 'dist/bare' : 'dist/web'),
      emptyOutDir: true,
      minify: true,
      sourcemap: false,
      chunkSizeWarningLimit: 4096,
      // Pictures stay files: inlined they would not compress and would all load at start.
      assetsInlineLimit: 0,
      rolldownOptions: {
        input,
        moduleTypes: { '.js': 'jsx', '.mjs': 'jsx' },
        shimMissingExports: true,
        onLog(level, log, handler) {
          // Libraries mark their modules "use client"; nothing here is server-rendered.
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
          handler(level, log);
        },
      },
    },
  };
});
