import { defineConfig } from 'vite';
import path from 'node:path';
import fs from 'node:fs';

const webRoot = path.resolve(import.meta.dirname, 'web');
// The bench's floor: a bare react-native-web page built with the app's settings.
const bareRoot = path.resolve(import.meta.dirname, 'bench', 'bare');
const pkg = JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, 'package.json'), 'utf8'));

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
    publicDir: false,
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
