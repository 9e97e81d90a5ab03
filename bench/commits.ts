/**
 * A page-side hook that records React's commits through the DevTools hook: per commit, the
 * components React rendered in it and why (mount, props, parent, state, context, store), and
 * whether any of them sits under the app's root Profiler (the preview's own panel and shell do
 * not).
 */
export type Why = 'mount' | 'props' | 'parent' | 'state' | 'context' | 'store' | 'other';

export interface RenderedComponent {
  name: string;
  why: Why;
  /** Under the app's root Profiler. */
  app: boolean;
  /** A navigator's label, found by the component's identity (`window.__navigatorTypes`). */
  navigator?: string;
}

export interface CommitRecord {
  at: number;
  components: RenderedComponent[];
}

// Components that redraw on a timer of their own whatever happens (the online pin's pulse).
const AMBIENT = new Set(['Pulse']);

/**
 * The commits of a record list in which the app rendered something, leaving out those of the
 * ambient timers alone (a component and the views it draws).
 */
export const appCommits = (records: CommitRecord[]) =>
  records.filter(r => {
    const app = r.components.filter(c => c.app);
    return (
      app.length > 0 &&
      !(AMBIENT.has(app[0].name) && app.every(c => c.name === app[0].name || c.name === 'View'))
    );
  });

function summarise(components: RenderedComponent[], max: number): string {
  const seen = new Map<string, { whys: Set<Why>; count: number }>();
  for (const c of components) {
    const entry = seen.get(c.name) ?? { whys: new Set<Why>(), count: 0 };
    entry.whys.add(c.why);
    entry.count += 1;
    seen.set(c.name, entry);
  }
  const parts = [...seen].map(
    ([name, { whys, count }]) => `${name}${count > 1 ? ` x${count}` : ''} (${[...whys].join('/')})`,
  );
  const shown = parts.slice(0, max).join(', ');
  return parts.length > max ? `${shown}, +${parts.length - max} more` : shown;
}

/**
 * One commit as a line: the number of components, then each with its reasons (the same one
 * counted once), the preview's own (panel, pop-up cards) after the app's.
 */
export function describeCommit(record: CommitRecord, max = 14): string {
  const app = record.components.filter(c => c.app);
  const preview = record.components.filter(c => !c.app);
  const line = `${app.length} rendered: ${summarise(app, max)}`;
  return preview.length > 0 ? `${line}; preview: ${summarise(preview, 6)}` : line;
}

// Runs before the page's scripts. React leaves the subtrees it did not touch as they were: a
// fiber whose child is its alternate's child was bailed out with all below it, and their flags
// are those of an older commit. So the walk goes down only where the children were rebuilt, and
// a component counts when it is new or carries React's "performed work" flag of this commit.
export const COMMIT_HOOK = `
  window.__commits = [];
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PROFILER = 12;
  const nameOf = f => {
    const t = f.type;
    if (!t || typeof t === 'string') return null;
    const inner = t.render || t.type;
    return t.displayName || t.name || (inner && (inner.displayName || inner.name)) || 'Anonymous';
  };
  const contextChanged = (prev, next) => {
    let a = prev.dependencies && prev.dependencies.firstContext;
    let b = next.dependencies && next.dependencies.firstContext;
    while (b) {
      if (!a || a.memoizedValue !== b.memoizedValue) return true;
      a = a.next;
      b = b.next;
    }
    return false;
  };
  // Hooks with an update queue: a store subscription keeps its snapshot reader in it.
  const hookChange = (prev, next) => {
    let a = prev.memoizedState;
    let b = next.memoizedState;
    let kind = null;
    while (a && b && typeof b === 'object' && 'next' in b) {
      const q = b.queue;
      if (q && a.memoizedState !== b.memoizedState) {
        if (typeof q.getSnapshot === 'function') return 'store';
        if ('dispatch' in q) kind = 'state';
      }
      a = a.next;
      b = b.next;
    }
    return kind;
  };
  const shallowEqual = (a, b) => {
    if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    return ka.every(k => Object.is(a[k], b[k]));
  };
  const why = (prev, next) => {
    if (next.tag === 1) {
      if (prev.memoizedState !== next.memoizedState) return 'state';
    } else {
      const hooks = hookChange(prev, next);
      if (hooks) return hooks;
    }
    if (contextChanged(prev, next)) return 'context';
    if (prev.memoizedProps !== next.memoizedProps) {
      return shallowEqual(prev.memoizedProps, next.memoizedProps) ? 'parent' : 'props';
    }
    return 'other';
  };
  // The page may name the navigator components by identity: a build renames functions whose
  // names clash (the app's DrawerNavigator and the library's).
  // The library's drawer is the first component the app's drawer draws.
  const navigatorOf = f => {
    const types = window.__navigatorTypes;
    if (!types || !f.type) return undefined;
    const label = types.get(f.type) || (f.type.type && types.get(f.type.type)) || undefined;
    if (label === 'DrawerNavigator') {
      let c = f.child;
      while (c && !COMPONENT_TAGS.has(c.tag)) c = c.child;
      if (c && c.type && !types.has(c.type)) types.set(c.type, 'drawer navigator');
    }
    return label;
  };
  const rendered = root => {
    const out = [];
    const stack = [[root.current, root.current.alternate, false, false]];
    while (stack.length > 0) {
      const [fiber, prev, mounting, inApp] = stack.pop();
      const app = inApp || (fiber.tag === PROFILER && fiber.memoizedProps && fiber.memoizedProps.id === 'root');
      if (COMPONENT_TAGS.has(fiber.tag) && fiber !== root.current) {
        const navigator = navigatorOf(fiber);
        if (mounting) out.push({ name: nameOf(fiber), why: 'mount', app, navigator });
        else if (fiber.flags & PERFORMED_WORK) out.push({ name: nameOf(fiber), why: why(prev, fiber), app, navigator });
      }
      if (!mounting && prev && fiber.child === prev.child) continue;
      for (let c = fiber.child; c; c = c.sibling) {
        const alt = mounting ? null : c.alternate;
        stack.push([c, alt, mounting || !alt, app]);
      }
    }
    return out.filter(c => c.name);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      try {
        window.__commits.push({ at: performance.now(), components: rendered(root) });
      } catch (e) {
        window.__commits.push({ at: performance.now(), components: [], error: String(e) });
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;
