/*
 * Exercises the two-step restore of stored friends: read() takes the key early, and restoreInto()
 * later hands that result to the circle store. Each case seeds its own simulated storage, while
 * the domain stores are shared by the cases, so the order of loading, reading and restoring
 * decides which path runs.
 */
import { createSimulatedStorage } from '../../platform/storage';
import { loadDomainStores } from '../../stores/load';
import { friendsAtStart } from './launchDeps';

const A = { friend_id: 'a', friend_info: { _id: 'a' } };
const B = { friend_id: 'b', friend_info: { _id: 'b' } };
/**
 * Forces the early-read path even when a previous case has already loaded the stores.
 */
const notLoaded = () => null;

async function stored(friends: unknown[]) {
  const storage = createSimulatedStorage();
  await storage.plain.setItem('friends', JSON.stringify({ friends }));
  return storage;
}

describe('the stored friends at start', () => {
  // The circle store outlives a case, so its persistence is stopped before the next storage comes
  // in.
  afterEach(async () => (await loadDomainStores()).circle.stopFriendsPersistence());

  it('are read before the stores arrive, restored into them when they do, then kept', async () => {
    const storage = await stored([A]);
    const friends = friendsAtStart(storage.plain, notLoaded);
    await friends.read();
    // What the key holds after that read is the store's to write, not to read again.
    await storage.plain.setItem('friends', JSON.stringify({ friends: [B] }));

    await friends.restoreInto(loadDomainStores());
    const circle = (await loadDomainStores()).circle;
    // A, not the B written since, shows the early read was used.
    expect(circle.friendData.friends).toEqual([A]);
    circle.setFriends([A, B]);
    await Promise.resolve();
    expect(JSON.parse(storage.raw.plain.get('friends') ?? '')).toEqual({ friends: [A, B] });
  });

  it('that cannot be read let the start go on; the store says so when it restores', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = await stored([A]);
    const circle = (await loadDomainStores()).circle;
    // Starting from B makes the final empty list prove that the failed restore replaced it.
    circle.setFriends([B]);
    const friends = friendsAtStart(storage.plain, notLoaded);
    storage.failNext('plain', 'getItem');
    await expect(friends.read()).resolves.toBeUndefined();

    await friends.restoreInto(loadDomainStores());
    expect(warn).toHaveBeenCalledWith('CircleStore.restoreFriends: stored friends cannot be read');
    expect(circle.friendData.friends).toEqual([]);
  });

  it('restore at once when the stores have already loaded', async () => {
    const storage = await stored([B]);
    const circle = (await loadDomainStores()).circle;
    // The default lookup finds the loaded stores, so read() restores by itself and restoreInto()
    // isn't needed.
    await friendsAtStart(storage.plain).read();
    expect(circle.friendData.friends).toEqual([B]);
  });
});
