/**
 * A page-side hook that counts React's commits: the profiling build's root Profiler calls
 * `window.__onCommit`, and the DevTools hook names the components each commit rendered.
 */
export interface CommitRecord {
  at: number;
  components: string[];
}

// Runs before the page's scripts. A fiber rendered in a commit when it is new or its props or
// state changed; host components (strings) are left out.
export const COMMIT_HOOK = `
  window.__commits = [];
  const nameOf = f => {
    const t = f.type;
    if (!t || typeof t === 'string') return null;
    return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || null;
  };
  const rendered = (root) => {
    const names = [];
    const walk = (f, depth) => {
      for (let n = f; n; n = n.sibling) {
        const alt = n.alternate;
        if (!alt || alt.memoizedProps !== n.memoizedProps || alt.memoizedState !== n.memoizedState) {
          const name = nameOf(n);
          if (name) names.push(name);
        }
        if (n.child && depth < 400) walk(n.child, depth + 1);
      }
    };
    walk(root.current.child, 0);
    return names;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      window.__commits.push({ at: performance.now(), components: [...new Set(rendered(root))] });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;
