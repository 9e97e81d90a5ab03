// The browser preview: the app's own modules built for the browser with react-native-web.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { lightGestureRoot } from './lightRoot.mts';
import { rnPictures } from './assets.mts';
import { worklets } from './worklets.mts';
import { startPreloads } from './startPreloads.mts';
import { SANDBOX_PREFIXES } from './sandboxRoutes.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

function sandboxProxy(target: string | undefined) {
  if (!target) return undefined;
  return Object.fromEntries(
    SANDBOX_PREFIXES.map(prefix => [prefix, { target, ws: prefix === '/socket.io/' }]),
  );
}

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  resolve: {
    alias: [
      // A profiling build (the road benchmark's) keeps React's Profiler timings.
      ...(mode === 'profiling'
        ? [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }]
        : []),
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./shims/react-native.ts', import.meta.url)),
      },
      {
        find: /^react-native-reanimated$/,
        replacement: fileURLToPath(new URL('./shims/reanimated.ts', import.meta.url)),
      },
    ],
    extensions,
  },
  optimizeDeps: {
    // Without the .web.* order the pre-bundler walks into react-native's Flow sources.
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production' && mode !== 'profiling'),
    // Where the sandbox backend listens when `npm start` runs it (empty: none).
    'import.meta.env.VITE_SANDBOX_URL': JSON.stringify(process.env.VITE_SANDBOX_URL ?? ''),
    // The sandbox's demo password, offered by the development panel's sign-in.
    'import.meta.env.VITE_DEMO_PASSWORD': JSON.stringify(process.env.VITE_DEMO_PASSWORD ?? ''),
  },
  plugins: [
    {
      // The page's preloads name files outside the served folder, which the development
      // server gives by their file-system address.
      name: 'preloads-in-development',
      apply: 'serve',
      transformIndexHtml: (html: string) =>
        html.replace(/(href="|imagesrcset="|,\s*)\.\.\//g, `$1/@fs${root}`),
    },
    lightGestureRoot(
      fileURLToPath(new URL('../application/shell/ApplicationCore.tsx', import.meta.url)),
    ),
    rnPictures(root),
    // The stored token's name in localStorage (the storage binding's prefix and the key's name).
    startPreloads(root, 'protected:AUTH_TOKEN'),
    react(),
    // Animated styles only move in the browser when the worklets transform has run.
    worklets(),
  ],
  server: {
    fs: { allow: [root] },
    // With `npm start` the page reaches the sandbox through this server (same origin).
    proxy: sandboxProxy(process.env.SANDBOX_TARGET),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // The profiling build keeps the components' names for the commit counts.
    ...(mode === 'profiling' ? { minify: false } : {}),
    // Pictures stay files the page loads by address, never base64 text inside the script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The shared components and the kit only define components, styles and records (no
      // module does anything when loaded), so a start path leaves out those it does not draw,
      // however often an index re-exports them: the icon sets, their glyph maps and the SVG
      // library among them.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]application[\\/]components[\\/]/, sideEffects: false },
          { test: /[\\/]app[\\/]src[\\/]components[\\/]/, sideEffects: false },
          // Text tables are plain records: one that reads an entry of another (the Malay table
          // keeps two English texts) is still left out where nothing reads it.
          { test: /[\\/]application[\\/]i18n[\\/](strings|tables)[\\/]/, sideEffects: false },
        ],
      },
      onLog(level, log, handler) {
        // The development gallery shows every table, so there the tables loaded on demand are
        // in the page from the start, and the profiling build's page names the navigators the
        // app has loaded already; the warning saying so is expected.
        if (
          (mode === 'development' || mode === 'profiling') &&
          log.code === 'INEFFECTIVE_DYNAMIC_IMPORT'
        )
          return;
        handler(level, log);
      },
    },
  },
}));
