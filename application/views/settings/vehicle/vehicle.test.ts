/*
 * Exercises the choice of vehicle categories at three depths: the chooser's controller on faked
 * dependencies, the vehicle screen's controller on hand-made replies, and the chooser joined to
 * the service functions and the sandbox server. The chooser cases tap rows, confirm, then press OK
 * on the simulated alert, reading the close count around that press. The screen cases look at both
 * the view and the store, because one load writes to both. The sandbox cases count requests, so
 * they start from a request log emptied after the vehicle was read.
 */
import { setupSandboxApp } from '../../../../test/sandbox';
import { DEMO_VEHICLE_ID, SHARED_ACCOUNT_IDS } from '../../../../sandbox/data';
import { RETIRED_CATEGORY_ID, VEHICLE_CATEGORIES } from '../../../../sandbox/vehicles';
import { createSimulatedAlert } from '../../../platform/alert';
import { getUserVehiclesData, updateVehicleCategories } from '../../../services/user';
import { getVehiclesDataSuccess } from '../../../state/slices/vehicle';
import { setAuthToken } from '../../../state/slices/login';
import { recordedWorld } from '../__fixtures__/world';
import { SelectVehiclesController, type ChooserDeps } from './selectVehiclesController';
import { VehicleController } from './vehicleController';

/**
 * The id doubles as the name in upper case, and `icons` sets how many avatars there are: `cat('c',
 * 0)` gives an empty avatar list.
 */
const cat = (id: string, icons = 1) => ({
  _id: id,
  name: id.toUpperCase(),
  avatars: Array.from({ length: icons }, (_, i) => ({ url: `https://x.test/${id}-${i}.png` })),
});
const [A, B, C] = [cat('a'), cat('b'), cat('c', 0)];

const texts = {
  successTitle: 'Vehicle Categories Updated',
  successMessage: 'Please note that this change will only take effect the next time you go Online',
  emptyTitle: 'Vehicle Categories Not Selected',
  emptyMessage: 'Please select at least 1 vehicle category',
};

/**
 * `update` stands for the server's answer and says yes unless a case passes another. The returned
 * `deps` must be kept whole: `onClose` counts on that same object, so a `closes` taken out of it
 * early would stay at 0.
 */
function fakeDeps(update = async () => true) {
  const sent: [string, string[]][] = [];
  const deps: ChooserDeps & { closes: number } = {
    alert: createSimulatedAlert(),
    texts,
    closes: 0,
    // The call is noted before the answer is asked for, so `sent` would show an attempt even if
    // the update failed.
    update: async (id, ids) => {
      sent.push([id, ids]);
      return update();
    },
    reload: async () => null,
    onClose: () => {
      deps.closes += 1;
    },
  };
  // The same alert object the controller gets, typed as the simulated one so that cases can read
  // `shown` and call `press`.
  return { deps, sent, alert: deps.alert as ReturnType<typeof createSimulatedAlert> };
}

describe('the job-category chooser', () => {
  // The columns are the available categories, the chosen ids, the row indexes tapped, and the ids
  // expected in the request. For instance, chosen c and b with row 0 tapped must send a, b, c: the
  // rows decide the order, and the tap adds a.
  it.each([
    ['ticks follow the chosen ids', [A, B, C], ['c', 'a'], [], ['a', 'c']],
    ['an unavailable chosen id is dropped', [A, B], ['zz', 'b'], [], ['b']],
    [
      'ids go in the categories order, not the chosen order',
      [A, B, C],
      ['c', 'b'],
      [0],
      ['a', 'b', 'c'],
    ],
    ['a tick taken off is not sent', [A, B], ['a', 'b'], [1], ['a']],
    ['no change still sends', [A], ['a'], [], ['a']],
  ])('%s', async (_name, available, chosen, taps, expected) => {
    const { deps, sent, alert } = fakeDeps();
    const c = new SelectVehiclesController(
      { _id: 'v1', availableCategories: available, category_ids: chosen },
      deps,
    );
    // `toggle` takes a position in the available categories, not an id: 1 in [A, B] takes the tick
    // off b.
    for (const i of taps) c.toggle(i);
    await expect(c.confirm()).resolves.toBe('updated');
    // Comparing the whole list also proves that there was one send and that it carried the
    // vehicle's id.
    expect(sent).toEqual([['v1', expected]]);
    expect(alert.shown.map(a => a.title)).toEqual([texts.successTitle]);
    // Confirm resolves while the success alert is still up; the dialog closes on OK, not on the
    // server's answer.
    expect(deps.closes).toBe(0);
    alert.press('OK');
    expect(deps.closes).toBe(1);
  });

  // Three ways to end with no tick. In the second, the chosen id "a" matches no available
  // category, so it must not count as a choice.
  it.each([
    ['every tick taken off', { _id: 'v1', availableCategories: [A], category_ids: ['a'] }, [0]],
    ['no available categories', { _id: 'v1', availableCategories: [], category_ids: ['a'] }, []],
    ['no vehicle at all', null, []],
  ])('%s: the not-selected alert, nothing sent, the dialog stays', async (_n, vehicle, taps) => {
    const { deps, sent, alert } = fakeDeps();
    const c = new SelectVehiclesController(vehicle, deps);
    for (const i of taps) c.toggle(i);
    await expect(c.confirm()).resolves.toBe('none chosen');
    expect(sent).toEqual([]);
    // The full alert is compared because its options matter: with `cancelable: false` Android does
    // not let a tap outside dismiss it, which leaves OK as the way out.
    expect(alert.shown).toEqual([
      {
        title: texts.emptyTitle,
        message: texts.emptyMessage,
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      },
    ]);
    // Unlike OK on the success alert, this one leaves the chooser open so the driver can still
    // tick something.
    alert.press('OK');
    expect(deps.closes).toBe(0);
  });

  it('Cancel closes and sends nothing', () => {
    const { deps, sent } = fakeDeps();
    new SelectVehiclesController({ _id: 'v1', availableCategories: [A] }, deps).cancel();
    expect([deps.closes, sent]).toEqual([1, []]);
  });
});

describe('the vehicle screen', () => {
  const app = setupSandboxApp();
  beforeEach(() => app.signIn());

  // The held vehicles go into the store before the controller is built, because its constructor
  // reads them to choose the title. Every load of this controller then gets `reply`.
  function screen(reply: unknown, held: unknown[] = []) {
    const world = recordedWorld(app);
    world.dispatch(getVehiclesDataSuccess(held as never));
    const c = new VehicleController({ world, getUserVehiclesData: async () => reply });
    return { c, world };
  }

  // Carries the awkward values the cases below build on: a back photo whose address is neither
  // http(s) nor a path, an id "zz" that no category has, and "b" listed twice.
  const full = {
    _id: 'v1',
    registrationNo: 'ABC 1',
    manufacturer: 'Perodua',
    model: 'Axia',
    color: 'Red',
    manufactureYear: 2020,
    frontPhoto: { urlSmall: 'https://x.test/f.jpg' },
    backPhoto: { urlSmall: 'javascript:alert(1)' },
    availableCategories: [A, B, C],
    category_ids: ['b', 'zz', 'a', 'b'],
  };

  // Fields left out of the expectation are not compared. `selected` is required, and "kept" means
  // the load must leave the store's earlier selection alone, which differs from an empty list.
  it.each<
    [
      string,
      unknown,
      {
        year?: string;
        color?: string;
        front?: string;
        back?: string;
        ids?: string[];
        selected: string[] | 'kept';
      },
    ]
  >([
    [
      'unknown ids add nothing, repeated ids repeat',
      [full],
      { year: '2020', front: 'https://x.test/f.jpg', back: '', selected: ['b', 'a', 'b'] },
    ],
    [
      'year 0 hides the year',
      [{ ...full, manufactureYear: 0 }],
      { year: '', selected: ['b', 'a', 'b'] },
    ],
    [
      'an empty year hides it too',
      [{ ...full, manufactureYear: ' ' }],
      { year: '', selected: ['b', 'a', 'b'] },
    ],
    [
      'a colour of the wrong kind shows empty',
      [{ ...full, color: { x: 1 } }],
      { color: '', selected: ['b', 'a', 'b'] },
    ],
    [
      'no ids list keeps the held choice',
      [{ ...full, category_ids: undefined }],
      { ids: [], selected: 'kept' },
    ],
    [
      'an empty ids list empties the choice',
      [{ ...full, category_ids: [] }],
      { ids: [], selected: [] },
    ],
    [
      'no categories: nothing selected',
      [{ ...full, availableCategories: undefined }],
      { selected: [] },
    ],
  ])('%s', async (_name, reply, expected) => {
    const { c, world } = screen(reply);
    // C is seeded because no row expects it from the reply. A load that writes nothing leaves "c",
    // while one that writes an empty choice leaves nothing, so the two outcomes can be told apart.
    world.dispatch({ type: 'vehicle/setSelectedVehicleCategories', payload: [C] });
    await c.load();
    const v = c.view;
    // Tested against undefined rather than for truth, since an empty string is itself an expected
    // value here.
    if (expected.year !== undefined) expect(v.year).toBe(expected.year);
    if (expected.color !== undefined) expect(v.color).toBe(expected.color);
    if (expected.front !== undefined) expect(v.frontPhoto).toBe(expected.front);
    if (expected.back !== undefined) expect(v.backPhoto).toBe(expected.back);
    if (expected.ids) expect(v.categoryIds).toEqual(expected.ids);
    // The selection lives in the store, not in the view. For ids b, zz, a, b it comes out as b, a,
    // b.
    const selected = world.getState().vehicle.selectedVehicleCategories.map(s => s._id);
    expect(selected).toEqual(expected.selected === 'kept' ? ['c'] : expected.selected);
  });

  // None of these yields a first record: the empty list has no element 0, and the other two are
  // not arrays. `load` then returns before it touches the store or the view.
  it.each([
    ['an empty list', []],
    ['a failed load', null],
    ['a reply that is no list', { _id: 'v1' }],
  ])('%s keeps what the screen shows', async (_name, reply) => {
    const { c } = screen([full]);
    await c.load();
    const before = c.view;
    // The reader is swapped on the controller that has already loaded, since a new one would have
    // no earlier view to keep. The cast passes `private`, which TypeScript checks at compile time
    // only.
    (
      c as unknown as { deps: { getUserVehiclesData(): Promise<unknown> } }
    ).deps.getUserVehiclesData = async () => reply;
    await c.load();
    // `toBe` asks for the same object, so a view rebuilt with equal values would fail.
    expect(c.view).toBe(before);
  });

  // The title depends on what the store held at construction. In the first row the load does bring
  // a vehicle, and its plate appears, yet the title stays "Add Vehicle".
  it.each([
    ['no vehicle held: "Add Vehicle", kept when one arrives', [], 'vehicle.addVehicle'],
    ['a vehicle held: "My Vehicle"', [{ _id: 'v0' }], 'vehicle.title'],
  ])('%s', async (_name, held, title) => {
    const { c } = screen([full], held);
    await c.load();
    expect(c.view.titleKey).toBe(title);
    expect(c.view.registrationNo).toBe('ABC 1');
  });
});

describe('categories against the sandbox', () => {
  const app = setupSandboxApp();
  // These two patterns serve both to count requests and to name the request that should fail.
  const PUT = { method: 'PUT', path: `/user/api/v1/vehicles/${DEMO_VEHICLE_ID}` };
  const LIST = { method: 'GET', path: '/user/api/v1/vehicles' };
  beforeEach(() => app.signIn());

  // Builds the chooser as the app would use it, with the service functions for saving and
  // reloading, on the vehicle the sandbox returns for the signed-in driver.
  async function chooser() {
    // A null reply would make the destructuring throw; the empty list leaves `vehicle` undefined
    // instead.
    const [vehicle] = (await getUserVehiclesData()) ?? [];
    const alert = createSimulatedAlert();
    let closes = 0;
    const c = new SelectVehiclesController(vehicle, {
      alert,
      texts,
      update: updateVehicleCategories,
      reload: getUserVehiclesData,
      onClose: () => {
        closes += 1;
      },
    });
    // Must follow the read above, or that GET would be counted with the reloads the cases look
    // for.
    app.sandbox.control.clear();
    // `closes` is handed out as a function because a plain number would be copied now and stay at
    // 0.
    return { c, alert, closes: () => closes };
  }

  it('the demo vehicle offers three categories, two of them ticked', async () => {
    const { c } = await chooser();
    expect(c.view.categories.map(r => [r._id, r.checked])).toEqual([
      [VEHICLE_CATEGORIES[0]._id, true],
      [VEHICLE_CATEGORIES[1]._id, true],
      [VEHICLE_CATEGORIES[2]._id, false],
    ]);
  });

  it('Confirm sends one PUT without the retired id, reloads, then alerts', async () => {
    const { c, alert, closes } = await chooser();
    // Row 2 is the one that starts without a tick, so all three categories are chosen from here
    // on.
    c.toggle(2);
    await expect(c.confirm()).resolves.toBe('updated');
    const puts = app.sandbox.control.requestsTo(PUT);
    // The one-element list checks the number of PUTs along with the body.
    expect(puts.map(p => p.body)).toEqual([{ category_ids: VEHICLE_CATEGORIES.map(x => x._id) }]);
    expect(app.sandbox.control.requestsTo(LIST)).toHaveLength(1);
    // Read from the store as soon as Confirm resolves, with OK not yet pressed: the held record
    // must already have the saved ids.
    const held = app.store.getState().vehicle.vehiclesData.data[0];
    expect(held.category_ids).toEqual(VEHICLE_CATEGORIES.map(x => x._id));
    expect(held.category_ids).not.toContain(RETIRED_CATEGORY_ID);
    alert.press('OK');
    expect(closes()).toBe(1);
  });

  it('a failed PUT keeps the dialog: no reload, no alert, Confirm works again', async () => {
    const { c, alert } = await chooser();
    // The failure is reported through `console.warn`, so the spy both silences it and lets the
    // exact message and code be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure covers one request: the second Confirm below succeeds without anything being
    // reset.
    app.sandbox.control.fail(PUT, { status: 500, code: 'BUSY' });
    await expect(c.confirm()).resolves.toBe('failed');
    expect(warn.mock.calls).toEqual([['UserService.updateVehicleCategories: failed', 'BUSY']]);
    warn.mockRestore();
    expect(app.sandbox.control.requestsTo(LIST)).toHaveLength(0);
    expect(alert.shown).toEqual([]);
    // A failed attempt must not leave the controller busy or finished, or the driver could not
    // retry from the open dialog.
    await expect(c.confirm()).resolves.toBe('updated');
  });

  it('a failed reload still alerts and keeps the held list', async () => {
    const { c, alert } = await chooser();
    const before = app.store.getState().vehicle.vehiclesData.data;
    // The list request fails but the PUT goes through, so "updated" has to depend on the save
    // alone.
    app.sandbox.control.fail(LIST, { status: 500, code: 'BUSY' });
    await expect(c.confirm()).resolves.toBe('updated');
    expect(alert.shown.map(a => a.title)).toEqual([texts.successTitle]);
    // The same array object as before, so the failed reload neither emptied nor replaced the list.
    expect(app.store.getState().vehicle.vehiclesData.data).toBe(before);
  });

  it.each([
    ['ids that are not texts', { category_ids: [1, 2] }, 400],
    ['no list', { category_ids: 'a' }, 400],
  ])('the sandbox refuses %s', async (_n, body, status) => {
    // Sent straight through the session, because the chooser's own path sends a list of strings.
    // Here the refusal arrives as a rejection with the response's status.
    await expect(
      app.session.User.Put(`v1/vehicles/${DEMO_VEHICLE_ID}`, body),
    ).rejects.toMatchObject({ response: { status } });
  });

  it("another account's vehicle is not the driver's to change", async () => {
    const other = app.sandbox.server.context.data.drivers.find(
      d => d._id === SHARED_ACCOUNT_IDS[0],
    );
    // This is the sandbox server's own live array. Without a copy, a change made in place would be
    // compared with itself and go unnoticed.
    const before = structuredClone(other!.vehicles[0].category_ids);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The service turns the refusal into `false` and a warning instead of rejecting, which the
    // chooser reports as "failed".
    await expect(updateVehicleCategories(other!.vehicles[0]._id, ['x'])).resolves.toBe(false);
    expect(warn.mock.calls).toEqual([
      ['UserService.updateVehicleCategories: failed', 'VEHICLE_NOT_FOUND'],
    ]);
    warn.mockRestore();
    expect(other!.vehicles[0].category_ids).toEqual(before);
  });

  it('the other account sees its own bare vehicle', async () => {
    const pair = app.sandbox.control.issueTokens(SHARED_ACCOUNT_IDS[0]);
    // Replaces the token that `signIn` set up, so the read that follows is made as the other
    // account.
    app.store.dispatch(setAuthToken(pair.authToken));
    const [vehicle] = (await getUserVehiclesData()) ?? [];
    expect(vehicle).toMatchObject({ _id: '64b0000000000000000000a2' });
    expect(vehicle).not.toHaveProperty('frontPhoto');
  });
});
