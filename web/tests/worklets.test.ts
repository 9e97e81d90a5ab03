/*
 * Calls the plugin's transform hook directly, without a Vite build, on one small worklet under
 * several paths, since the path decides whether Babel runs.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { worklets } from '../worklets.mts';

type Transform = (code: string, id: string) => Promise<{ code: string } | null>;
const transform = worklets().transform as unknown as Transform;

describe('worklets transform of the browser build', () => {
  const source = `export function spin(v) {\n  'worklet';\n  return v * 2;\n}\n`;

  it('turns a worklet of the app into one the animation runtime can run', async () => {
    // The hook cuts off ?v=1 first; left on, the path would not end in .ts and the result would be
    // null.
    const out = await transform(source, '/repo/application/components/spin.ts?v=1');
    assert.ok(out);
    assert.match(out.code, /__workletHash/);
  });

  it('leaves packages alone', async () => {
    // The application folder makes this path match the app pattern too, so only the node_modules
    // check gives null.
    assert.equal(await transform(source, '/repo/node_modules/x/application/spin.js'), null);
    assert.equal(await transform(source, '/repo/sandbox/spin.ts'), null);
  });
});
