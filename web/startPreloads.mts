// The chunks of a start's first screen, fetched with the entry instead of one after the other as
// each navigator mounts: the page's first script picks the signed-in or the signed-out list by
// the stored token and adds their module preloads before the entry has even arrived.
import type { Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
}

/** The modules each start opens first, as paths from the project's root. */
const STARTS = {
  signedOut: [
    'application/shell/navigation/AuthNavigator.tsx',
    'application/views/login/LoginV2Screen.tsx',
  ],
  // The drawer waits for the domain stores, so they are fetched with it.
  signedIn: [
    'application/shell/navigation/DrawerNavigator.tsx',
    'application/views/home/index.ts',
    'application/stores/index.ts',
    'application/i18n/tables/english.ts',
  ],
} as const;

/** Where the lists go in the page, read by the cold-load benchmark too. */
export const START_PRELOADS_ID = 'start-preloads';

export function startPreloads(root: string, tokenKey: string): Plugin {
  let base = '/';
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter(
          (c): c is ChunkLike & typeof c => c.type === 'chunk',
        );
        const byFile = new Map(chunks.map(c => [c.fileName, c as ChunkLike]));
        const closure = (files: string[], into = new Set<string>()) => {
          for (const f of files) {
            if (into.has(f)) continue;
            into.add(f);
            closure(byFile.get(f)?.imports ?? [], into);
          }
          return into;
        };
        const entry = chunks.find(c => c.isEntry);
        const atStart = closure(entry ? [entry.fileName] : []);
        const list = (modules: readonly string[]) => {
          const files = modules.map(m => {
            // A module another chunk holds (a build whose gallery imports the tables) is
            // fetched with that chunk.
            const chunk =
              chunks.find(c => c.facadeModuleId === root + m) ??
              chunks.find(c => c.moduleIds.includes(root + m));
            if (!chunk) throw new Error(`start-preloads: no chunk for ${m}`);
            return chunk.fileName;
          });
          return [...closure(files)].filter(f => !atStart.has(f)).map(f => base + f);
        };
        // Another page built with this configuration (the benchmark's bare app) has none of them.
        const all = [...STARTS.signedOut, ...STARTS.signedIn];
        if (!chunks.some(c => all.some(m => c.facadeModuleId === root + m))) return html;
        const lists = { signedOut: list(STARTS.signedOut), signedIn: list(STARTS.signedIn) };
        const script =
          // A plain script runs as the page is read, before the entry has arrived.
          `<script id="${START_PRELOADS_ID}">{` +
          `const lists=${JSON.stringify(lists)};` +
          `let stored=null;try{stored=localStorage.getItem(${JSON.stringify(tokenKey)})}catch(e){}` +
          `for(const href of lists[stored===null?'signedOut':'signedIn']){` +
          `const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=href;document.head.appendChild(l)}` +
          `}</script>`;
        return html.replace('<title>', `${script}\n    <title>`);
      },
    },
  };
}
