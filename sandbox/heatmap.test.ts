/*
 * Checks the heat map endpoint over HTTP: query rules, repeatable scatter, the control override
 * and the sign-in rule. The cases that need a driver go through one helper that supplies a token.
 * An override stays with the sandbox's data until cleared, so the case that sets one clears it
 * before it ends.
 */
import { setupSandbox } from '../test/sandbox';

const sandbox = setupSandbox();

async function ask(query: string, token?: string) {
  const t =
    token ?? sandbox.control.issueTokens(sandbox.server.context.data.drivers[0]._id).authToken;
  const res = await fetch(`${sandbox.url}/driver-bff/api/v3/heatmap${query}`, {
    headers: { Authorization: t },
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('sandbox heat map', () => {
  // The first three each drop one parameter. The empty latitude matters because Number('') is 0,
  // which would pass as a real coordinate.
  it.each([
    ['?driver_lng=101&points=100'],
    ['?driver_lat=3&points=100'],
    ['?driver_lat=3&driver_lng=101'],
    ['?driver_lat=abc&driver_lng=101&points=100'],
    ['?driver_lat=3&driver_lng=101&points=NaN'],
    ['?driver_lat=&driver_lng=101&points=10'],
  ])('refuses %s with 400', async query => {
    const { status, body } = await ask(query);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 'INVALID_QUERY' });
  });

  it('scatters up to the asked number of weighted points, the same for the same centre', async () => {
    const a = await ask('?driver_lat=3.1&driver_lng=101.6&points=7');
    const b = await ask('?driver_lat=3.1&driver_lng=101.6&points=7');
    // The centre's text seeds the generator, so "3.2,101.6" gives other rolls than "3.1,101.6".
    const c = await ask('?driver_lat=3.2&driver_lng=101.6&points=7');
    expect(a.body).toHaveLength(7);
    expect(b.body).toEqual(a.body);
    expect(c.body).not.toEqual(a.body);
  });

  it('answers what the control set until cleared, over HTTP too', async () => {
    await fetch(`${sandbox.url}/__control/heatmap`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ points: [] }),
    });
    expect((await ask('?driver_lat=3&driver_lng=101&points=5')).body).toEqual([]);
    // Asking twice shows that a reply does not use the override up.
    expect((await ask('?driver_lat=3&driver_lng=101&points=5')).body).toEqual([]);
    sandbox.control.clear();
    expect((await ask('?driver_lat=3&driver_lng=101&points=5')).body).toHaveLength(5);
  });

  it('needs a sign-in', async () => {
    // Fetches directly because ask always sends an Authorization header.
    const res = await fetch(
      `${sandbox.url}/driver-bff/api/v3/heatmap?driver_lat=3&driver_lng=101&points=5`,
    );
    expect(res.status).toBe(401);
  });
});
