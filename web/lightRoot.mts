// In the browser the gesture root is a plain view with a context: the root component takes that
// module alone, and the rest of the gesture library comes with the screens that use gestures
// (the drawer), instead of with the start of every page.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const ROOT_VIEW = fileURLToPath(
  new URL(
    '../node_modules/react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web.js',
    import.meta.url,
  ),
);

export function lightGestureRoot(rootComponent: string): Plugin {
  return {
    name: 'light-gesture-root',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'react-native-gesture-handler' || !importer) return null;
      if (importer.split('?')[0] !== rootComponent) return null;
      return '\0light-gesture-root';
    },
    load(id) {
      if (id !== '\0light-gesture-root') return null;
      return `export { default as GestureHandlerRootView } from ${JSON.stringify(ROOT_VIEW)};\n`;
    },
  };
}
