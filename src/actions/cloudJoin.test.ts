import { createAppStore, type AppStore } from '@/app/store';

import { cloudFake } from '../../test/fakes/cloud';
import { kvFake } from '../../test/fakes/kvStore';
import { tabsFake } from '../../test/fakes/tabs';
import { catalogue, freeLevels } from './__fixtures__/catalogue';
import { joinCloud, startCloudJoin, stopCloudJoin } from './cloudJoin';
import { BASE_KEY, KEPT_PREFIX } from './progressOwner';
import { removeWrongOption } from './catalogueActions';
import {
  buyAccessory,
  buyLevel,
  coinsSubtract,
  rewardChallenge,
  saveChallenge,
  saveLevel,
  toggleSwitchAccessory,
} from './progressActions';
import { onPurchaseRefused } from './purchaseRefusals';
import { loadAsyncData } from './welcomeOperations';

const stored = (key: string) => JSON.parse(kvFake.data.get(key) ?? 'null');

/** A phone whose stored progress is loaded, watched by the cloud join. */
const phone = async (progress: Record<string, unknown> = {}): Promise<AppStore> => {
  for (const [key, value] of Object.entries(progress)) kvFake.data.set(key, JSON.stringify(value));
  const store = createAppStore();
  startCloudJoin(store);
  await loadAsyncData(store.dispatch);
  return store;
};

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await kvFake.settle();
};

afterEach(stopCloudJoin);

describe('the join', () => {
  it('keeps what either side owns or solved, and takes the cloud balance on a new phone', async () => {
    const store = await phone({
      coins: 1500,
      levels: { pop1: true },
      challenges: { A: true, B: false },
      accessories: { fedora: true, aviator: false },
    });
    cloudFake.reset({
      users: {
        u1: {
          coins: 900,
          levels: { pop2: true },
          challenges: { B: true, C: false },
          accessories: { aviator: true, rainbow: false },
        },
      },
    });
    await joinCloud('u1');
    await settle();

    const joined = {
      coins: 900,
      levels: { pop1: true, pop2: true },
      challenges: { A: true, B: true, C: false },
      accessories: { fedora: true, aviator: true, rainbow: false },
    };
    expect(store.getState()).toMatchObject(joined);
    for (const key of ['levels', 'challenges', 'accessories', 'coins'] as const) {
      expect(stored(key)).toEqual(joined[key]);
    }
    expect(cloudFake.valueAt('users/u1')).toEqual(joined);
    // Members, never whole nodes: what the cloud already held is not written again.
    expect(cloudFake.writes).toEqual([
      { op: 'update', path: 'users/u1/levels', value: { pop1: true } },
      { op: 'update', path: 'users/u1/challenges', value: { A: true } },
      { op: 'update', path: 'users/u1/accessories', value: { fedora: true } },
    ]);
    expect(stored(BASE_KEY)).toEqual({ uid: 'u1', coins: 900 });
  });

  it('writes nothing while it reads, then what changed meanwhile, joined', async () => {
    const store = await phone({ coins: 1000, levels: { pop1: true } });
    cloudFake.reset({ users: { u1: { coins: 5000, levels: { pop2: true } } } });
    cloudFake.holdReads = true;
    const joining = joinCloud('u1');
    store.dispatch(saveLevel('pop3', true));
    store.dispatch(coinsSubtract(300));
    await settle();
    expect(cloudFake.writes).toEqual([]);

    cloudFake.releaseReads();
    await joining;
    await settle();
    expect(store.getState()).toMatchObject({
      coins: 4700,
      levels: { pop1: true, pop2: true, pop3: true },
    });
    expect(cloudFake.valueAt('users/u1')).toEqual({
      coins: 4700,
      levels: { pop1: true, pop2: true, pop3: true },
    });
  });

  it('sends what this phone won since it last agreed with the cloud, over what others did', async () => {
    // Won 200 offline before the last run ended; another phone spent 300 meanwhile.
    const store = await phone({ coins: 1200, [BASE_KEY]: { uid: 'u1', coins: 1000 } });
    cloudFake.reset({ users: { u1: { coins: 700 } } });
    await joinCloud('u1');
    await settle();
    expect(cloudFake.valueAt('users/u1/coins')).toBe(900);
    expect(store.getState().coins).toBe(900);
    expect(stored('coins')).toBe(900);
    expect(stored(BASE_KEY)).toEqual({ uid: 'u1', coins: 900 });
  });

  it('ends at a failed read with nothing changed, and the mirror stays quiet', async () => {
    const store = await phone({ coins: 1500, challenges: { A: true } });
    cloudFake.reset({ users: { u1: { coins: 900, challenges: { C: true } } } });
    cloudFake.failReads = true;
    await expect(joinCloud('u1')).rejects.toThrow();
    store.dispatch(saveChallenge('D', true));
    await settle();
    expect(store.getState()).toMatchObject({ coins: 1500, challenges: { A: true, D: true } });
    expect(cloudFake.writes).toEqual([]);
    // The phone's progress is this player's from the sign-in on, its balance where they start.
    expect(stored(BASE_KEY)).toEqual({ uid: 'u1', coins: 1500 });
  });

  it('joins at a start with a player already signed in, once the stored progress is in', async () => {
    kvFake.data.set('coins', '1300');
    kvFake.data.set(BASE_KEY, JSON.stringify({ uid: 'u1', coins: 1300 }));
    cloudFake.reset({ users: { u1: { coins: 1100, levels: { pop2: true } } } });
    cloudFake.user = 'u1';
    const store = createAppStore();
    startCloudJoin(store);
    await settle();
    expect(cloudFake.writes).toEqual([]);
    await loadAsyncData(store.dispatch);
    await settle();
    expect(store.getState()).toMatchObject({ coins: 1100, levels: { pop2: true } });
  });
});

describe('another player signing in on this phone', () => {
  const alices = {
    coins: 1700,
    levels: { pop1: true, pop2: true },
    challenges: { g01: true },
    [BASE_KEY]: { uid: 'alice', coins: 1500 },
  };

  it.each([
    ['a stored map could not be read', ['challenges'], []],
    ['her progress cannot be kept', [], [`${KEPT_PREFIX}alice`]],
  ])('keeps her progress where it is when %s', async (_case, unreadable, unwritable) => {
    unreadable.forEach((key) => kvFake.failReads.add(key));
    await phone(alices);
    unwritable.forEach((key) => kvFake.failWritesTo.add(key));
    cloudFake.reset({ users: { bob: { coins: 300 } } });
    await expect(joinCloud('bob')).rejects.toThrow();
    await settle();
    for (const [key, value] of Object.entries(alices)) expect(stored(key)).toEqual(value);
    expect([...kvFake.data.keys()].filter((key) => key.startsWith('kept'))).toEqual([]);
    expect(cloudFake.writes).toEqual([]);
  });

  it('lays the free levels for each new player with the one free-level watcher of the run', async () => {
    const store = await phone(alices);
    cloudFake.reset({ ...catalogue, users: { alice: { coins: 1500 } } });
    for (const uid of ['bob', 'alice', 'carol']) {
      await joinCloud(uid);
      await settle();
    }
    expect(store.getState().levels).toEqual(freeLevels);
    expect(cloudFake.listeners.filter((l) => l.path === '/categories')).toHaveLength(1);
  });

  it('keeps for her a win made while her progress is being put aside, and not for him', async () => {
    const store = await phone(alices);
    cloudFake.reset({ users: { bob: { coins: 300 } } });
    const keeping = kvFake.holdWrite(`${KEPT_PREFIX}alice`);
    const joining = joinCloud('bob');
    await keeping.reached;
    store.dispatch(saveChallenge('g02', true));
    store.dispatch(rewardChallenge('g02'));
    keeping.release();
    await joining;
    await settle();
    expect(stored(`${KEPT_PREFIX}alice`)).toMatchObject({
      coins: 1900,
      challenges: { g01: true, g02: true },
    });
    expect(store.getState()).toMatchObject({ coins: 300, challenges: {} });
    expect(stored('challenges')).toEqual({});
    expect(cloudFake.valueAt('users/bob/challenges')).toBeNull();
  });
});

describe('a sign-in whose first join fails', () => {
  const alices = { coins: 1700, [BASE_KEY]: { uid: 'alice', coins: 1700 } };
  const keptForBob = {
    ...alices,
    [`${KEPT_PREFIX}bob`]: { coins: 'x', levels: {}, challenges: {}, accessories: {} },
  };
  // Bob plays on meanwhile; once back online his node counts what he spent, never a refund.
  it.each([
    ["on another player's phone", alices, { coins: 300 }, 250, 50],
    ["on another player's phone, spending nothing", alices, { coins: 300 }, 0, 300],
    ["on another player's phone, new to the cloud", alices, {}, 250, 750],
    ["on another player's phone, his kept balance unreadable", keptForBob, { coins: 300 }, 250, 50],
    ['first on this phone', { coins: 1700 }, { coins: 300 }, 250, 50],
    ['first on this phone, new to the cloud', { coins: 1700 }, {}, 250, 1450],
  ])(
    '%s: the next join counts what was spent meanwhile',
    async (_case, progress, bob, spent, coins) => {
      const store = await phone(progress);
      cloudFake.reset({ users: { bob } });
      cloudFake.failReads = true;
      await expect(joinCloud('bob')).rejects.toThrow();
      await settle();
      store.dispatch(coinsSubtract(spent));
      await settle();
      cloudFake.failReads = false;
      await joinCloud('bob');
      await settle();
      expect(cloudFake.valueAt('users/bob/coins')).toBe(coins);
      expect(store.getState().coins).toBe(coins);
    },
  );
});

describe('two tabs of one browser', () => {
  it('only the tab that owns the cloud node joins and writes; another takes over when it goes', async () => {
    tabsFake.owner = false;
    cloudFake.reset({ users: { u1: { coins: 1000 } } });
    cloudFake.user = 'u1';
    const store = await phone();
    store.dispatch(saveLevel('pop2', true));
    await joinCloud('u1');
    await settle();
    expect(cloudFake.writes).toEqual([]);

    tabsFake.becomeOwner();
    await settle();
    expect(cloudFake.valueAt('users/u1/levels')).toEqual({ pop2: true });
  });
});

describe('the mirror', () => {
  const joined = async (cloudData: Record<string, unknown>) => {
    const store = await phone();
    cloudFake.reset({ users: { u1: cloudData } });
    await joinCloud('u1');
    await settle();
    cloudFake.writes.length = 0;
    return store;
  };

  it('writes the members that changed, whichever screen is shown', async () => {
    const store = await joined({ coins: 1000 });
    store.dispatch(saveLevel('pop2', true));
    store.dispatch(toggleSwitchAccessory('fedora', true));
    store.dispatch(coinsSubtract(250));
    await settle();
    expect(cloudFake.writes).toEqual([
      { op: 'update', path: 'users/u1/levels', value: { pop2: true } },
      { op: 'update', path: 'users/u1/accessories', value: { fedora: true } },
      { op: 'transaction', path: 'users/u1/coins', value: 750 },
    ]);
  });

  it('never writes an attempt over a game another phone solved, and takes the solved game', async () => {
    const store = await joined({ coins: 1000 });
    cloudFake.serverSet('users/u1/challenges/c9', true);
    store.dispatch(saveChallenge('c9', false));
    await settle();
    expect(cloudFake.valueAt('users/u1/challenges')).toEqual({ c9: true });
    expect(store.getState().challenges).toEqual({ c9: true });
    expect(stored('challenges')).toEqual({ c9: true });
  });

  it('writes a member again after its write failed', async () => {
    const store = await joined({ coins: 1000 });
    cloudFake.failWrites = true;
    store.dispatch(saveLevel('pop2', true));
    await settle();
    cloudFake.failWrites = false;
    store.dispatch(saveLevel('pop3', true));
    await settle();
    expect(cloudFake.valueAt('users/u1/levels')).toEqual({ pop2: true, pop3: true });
  });
});

describe('what the cloud must agree to', () => {
  const joined = async (progress: Record<string, unknown>, cloudData: Record<string, unknown>) => {
    const store = await phone(progress);
    cloudFake.reset({ users: { u1: cloudData } });
    await joinCloud('u1');
    await settle();
    return store;
  };

  it('gives back the purchases the balance another phone left cannot pay, oldest paid first', async () => {
    const store = await joined({ coins: 1000 }, { coins: 1000 });
    const refused = jest.fn();
    const stop = onPurchaseRefused(refused);
    // Another phone spent 900: this one has not heard yet.
    cloudFake.offline = true;
    cloudFake.serverSet('users/u1/coins', 100);
    store.dispatch({
      type: 'artist_options_update',
      payload: [{ name: 'Right', correct: true }, { name: 'Wrong' }],
    });
    const options = [...store.getState().selected.artistOptions!];
    // A win, then an accessory for 750 and a removal for 100, sent together: 300 pays the removal.
    store.dispatch(rewardChallenge('c1'));
    store.dispatch(saveChallenge('c1', true));
    store.dispatch(buyAccessory('fedora', 750));
    store.dispatch(removeWrongOption(options, 'artist', () => 0));
    expect(store.getState().selected.artistOptions?.[1]).toMatchObject({ hide: true });
    await settle();

    expect(refused).toHaveBeenCalledTimes(1);
    expect(store.getState().accessories.fedora).toBe('');
    expect(stored('accessories').fedora).toBe('');
    expect(store.getState().selected.artistOptions?.[1]).toMatchObject({ hide: true });
    expect(store.getState().coins).toBe(200);
    expect(cloudFake.valueAt('users/u1')).toEqual({ coins: 200, challenges: { c1: true } });
    stop();
  });

  it('writes a purchase that a win in the same answer paid for exactly', async () => {
    const store = await joined({ coins: 1000 }, { coins: 1000 });
    store.dispatch(rewardChallenge('c1'));
    store.dispatch(saveChallenge('c1', true));
    store.dispatch(buyLevel('pop2', 200));
    await settle();
    expect(cloudFake.valueAt('users/u1')).toEqual({
      coins: 1000,
      levels: { pop2: true },
      challenges: { c1: true },
    });
  });

  it('gives back a removal it cannot pay: the answer shows again', async () => {
    const store = await joined({ coins: 1000 }, { coins: 1000 });
    cloudFake.offline = true;
    cloudFake.serverSet('users/u1/coins', 50);
    store.dispatch({
      type: 'artist_options_update',
      payload: [{ name: 'Right', correct: true }, { name: 'Wrong' }],
    });
    store.dispatch(
      removeWrongOption([...store.getState().selected.artistOptions!], 'artist', () => 0),
    );
    await settle();
    expect(store.getState().selected.artistOptions?.[1]).toMatchObject({ hide: false });
    expect(store.getState().coins).toBe(50);
  });

  it.each([
    ['solved', true],
    ['tried', false],
  ])('pays no first-try reward for a game another phone %s first', async (_case, value) => {
    const store = await joined({ coins: 1000 }, { coins: 1000 });
    cloudFake.offline = true;
    cloudFake.serverSet('users/u1/challenges/c1', value);
    store.dispatch(rewardChallenge('c1'));
    store.dispatch(saveChallenge('c1', true));
    await settle();
    expect(store.getState()).toMatchObject({ coins: 1000, challenges: { c1: true } });
    expect(cloudFake.valueAt('users/u1')).toEqual({ coins: 1000, challenges: { c1: true } });
  });
});
