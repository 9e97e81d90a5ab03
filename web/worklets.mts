// Runs the worklets Babel transform on the app's own modules in the browser build: without it
// animated styles silently do not move on the web. A few lines of ours in place of a Babel
// plugin host that needs a newer Node than the project's.
import { transformAsync } from '@babel/core';
import type { Plugin } from 'vite';

const APP_CODE = /[\\/](application|app|web)[\\/].*\.[jt]sx?$/;
const PACKAGES = /[\\/]node_modules[\\/]/;

export function worklets(): Plugin {
  return {
    name: 'morvela:worklets',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!APP_CODE.test(file) || PACKAGES.test(file)) return null;
      // Vite has already turned TypeScript and JSX into plain modules by this point.
      const out = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: ['react-native-worklets/plugin'],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}
