import { createAppStore } from '@/app/store';
import { Actions } from '@/app/navigation';

import { cloudFake } from '../../test/fakes/cloud';
import { facebookFake } from '../../test/fakes/facebook';
import { kvFake } from '../../test/fakes/kvStore';
import { categories, freeLevels } from './__fixtures__/catalogue';
import { startCloudJoin, stopCloudJoin } from './cloudJoin';
import { rewardChallenge, saveLevel } from './progressActions';
import { loadAsyncData, onFbLoginFinished, onFbLogoutFinished } from './welcomeOperations';

const initialAccessories = {
  greeneyes: '',
  blueeyes: '',
  aviator: '',
  rainbow: '',
  headphones: '',
  fedora: '',
};

const stored = (key: string) => JSON.parse(kvFake.data.get(key) ?? 'null');

let openCategories: jest.SpyInstance;
beforeEach(() => {
  openCategories = jest.spyOn(Actions, 'categories').mockImplementation(() => undefined);
});
afterEach(() => {
  openCategories.mockRestore();
  stopCloudJoin();
});

/** A started game: the cloud join watches its store, and the stored progress is loaded. */
const started = async () => {
  const store = createAppStore();
  startCloudJoin(store);
  await loadAsyncData(store.dispatch);
  return store;
};

describe('loadAsyncData', () => {
  it('starts a new player at 1000 coins with every free level open', async () => {
    cloudFake.reset({ categories });
    const store = createAppStore();
    await loadAsyncData(store.dispatch);
    await kvFake.settle();
    expect(store.getState()).toMatchObject({
      coins: 1000,
      accessories: initialAccessories,
      challenges: {},
      levels: freeLevels,
    });
    expect(stored('levels')).toEqual(freeLevels);
    expect(kvFake.data.has('coins')).toBe(false);
  });

  it('loads the stored progress, a balance of 0 included', async () => {
    kvFake.data.set('coins', '0');
    kvFake.data.set('accessories', '{"fedora":true}');
    kvFake.data.set('challenges', '{"c1":true,"c2":false}');
    kvFake.data.set('levels', '{"pop1":true,"pop2":true}');
    const store = createAppStore();
    await loadAsyncData(store.dispatch);
    expect(store.getState()).toMatchObject({
      coins: 0,
      accessories: { fedora: true },
      challenges: { c1: true, c2: false },
      levels: { pop1: true, pop2: true },
    });
  });

  it('leaves a key whose read failed as it is stored: no free levels over the bought ones', async () => {
    cloudFake.reset({ categories });
    kvFake.data.set('coins', '300');
    kvFake.data.set('levels', '{"pop1":true,"pop2":true}');
    kvFake.failReads.add('coins');
    kvFake.failReads.add('levels');
    const store = createAppStore();
    await loadAsyncData(store.dispatch);
    await kvFake.settle();
    expect(store.getState()).toMatchObject({ coins: 1000, levels: {} });
    expect(kvFake.log).toEqual([]);
    expect(cloudFake.listeners).toEqual([]);
  });

  it('never sets memory back to a text read before a later change was written', async () => {
    kvFake.data.set('coins', '1000');
    kvFake.data.set('levels', '{"pop1":true}');
    const store = createAppStore();
    await loadAsyncData(store.dispatch);
    // A reload (the welcome screen built again) whose reads are answered after a change.
    const reload = loadAsyncData(store.dispatch);
    store.dispatch(rewardChallenge('c1'));
    store.dispatch(saveLevel('pop2', true));
    await reload;
    await kvFake.settle();
    expect(store.getState()).toMatchObject({ coins: 1200, levels: { pop1: true, pop2: true } });
    expect(stored('coins')).toBe(1200);
  });
});

describe('sign-in chain', () => {
  it('gives a player new to the cloud the progress of the phone', async () => {
    kvFake.data.set('coins', '1500');
    kvFake.data.set('levels', '{"pop1":true,"pop2":true}');
    const store = await started();
    await onFbLoginFinished(store.dispatch, null, { isCancelled: false });
    await kvFake.settle();
    expect(cloudFake.user).toBe('uid-fb-token');
    expect(openCategories).toHaveBeenCalledTimes(1);
    expect(cloudFake.valueAt('users/uid-fb-token')).toEqual({
      coins: 1500,
      levels: { pop1: true, pop2: true },
    });
  });

  it('restores a known player after opening the genres', async () => {
    cloudFake.reset({ users: { 'uid-fb-token': { coins: 900 } } });
    const store = await started();
    await onFbLoginFinished(store.dispatch, null, { isCancelled: false });
    expect(openCategories).toHaveBeenCalledTimes(1);
    expect(store.getState().coins).toBe(900);
  });

  it('still opens the genres when the cloud sign-in fails', async () => {
    cloudFake.failSignIn = true;
    await onFbLoginFinished(createAppStore().dispatch, null, { isCancelled: false });
    expect(openCategories).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error', new Error('no'), { isCancelled: false }, 'fb-token'],
    ['a cancelled login', null, { isCancelled: true }, 'fb-token'],
    ['no access token', null, { isCancelled: false }, null],
  ])('stops quietly on %s', async (_, error, result, token) => {
    facebookFake.token = token;
    await onFbLoginFinished(createAppStore().dispatch, error, result);
    expect(cloudFake.user).toBeNull();
    expect(openCategories).not.toHaveBeenCalled();
  });

  it('signs out on logout and leaves the phone progress alone', async () => {
    cloudFake.user = 'u1';
    kvFake.data.set('coins', '700');
    onFbLogoutFinished();
    await kvFake.settle();
    expect(cloudFake.user).toBeNull();
    expect(kvFake.data.get('coins')).toBe('700');
  });
});
