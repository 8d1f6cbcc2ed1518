import { createAppStore } from '@/app/store';
import { Actions } from '@/app/navigation';

import { cloudFake } from '../../test/fakes/cloud';
import { facebookFake } from '../../test/fakes/facebook';
import { kvFake } from '../../test/fakes/kvStore';
import { categories, freeLevels } from './__fixtures__/catalogue';
import {
  getFirebaseData,
  loadAsyncData,
  onFbLoginFinished,
  onFbLogoutFinished,
} from './welcomeOperations';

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
afterEach(() => openCategories.mockRestore());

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

  it('goes on with the initial values when stored texts are unreadable, and keeps those texts', async () => {
    cloudFake.reset({ categories });
    const broken = {
      coins: 'lots',
      accessories: '[1,2]',
      challenges: '{"c1":tru',
      levels: 'null',
    };
    Object.entries(broken).forEach(([key, text]) => kvFake.data.set(key, text));
    const store = createAppStore();
    await loadAsyncData(store.dispatch);
    await kvFake.settle();
    expect(store.getState()).toMatchObject({
      coins: 1000,
      accessories: initialAccessories,
      challenges: {},
      levels: {},
    });
    expect(Object.fromEntries(kvFake.data)).toEqual(broken);
  });
});

describe('getFirebaseData', () => {
  const phone = () => {
    kvFake.data.set('coins', '1500');
    kvFake.data.set('challenges', '{"A":true,"B":true}');
    kvFake.data.set('levels', '{"pop1":true,"pop2":true}');
  };

  it('lays the cloud progress over the phone: cloud coins, merged maps', async () => {
    phone();
    cloudFake.reset({ users: { u1: { coins: 900, challenges: { B: false, C: true } } } });
    const store = createAppStore();
    await getFirebaseData(store.dispatch, 'u1');
    expect(store.getState()).toMatchObject({
      coins: 900,
      challenges: { A: true, B: false, C: true },
      levels: { pop1: true, pop2: true },
    });
    expect(stored('challenges')).toEqual({ A: true, B: false, C: true });
    expect(stored('levels')).toEqual({ pop1: true, pop2: true });
  });

  it('stops at a failed read: nothing written, nothing reloaded', async () => {
    phone();
    cloudFake.reset({ users: { u1: { coins: 900 } } });
    cloudFake.failReads = true;
    const store = createAppStore();
    await getFirebaseData(store.dispatch, 'u1');
    expect(kvFake.log).toEqual([]);
    expect(store.getState().coins).toBe(1000);
  });

  it('skips a cloud node of the wrong form instead of storing it', async () => {
    phone();
    cloudFake.reset({ users: { u1: { coins: '900', challenges: { C: true, D: 'yes' } } } });
    const store = createAppStore();
    await getFirebaseData(store.dispatch, 'u1');
    expect(store.getState().coins).toBe(1500);
    expect(stored('challenges')).toEqual({ A: true, B: true, C: true });
  });
});

describe('sign-in chain', () => {
  it('opens the genres for a player new to the cloud and writes nothing', async () => {
    kvFake.data.set('coins', '1500');
    const store = createAppStore();
    await onFbLoginFinished(store.dispatch, null, { isCancelled: false });
    expect(cloudFake.user).toBe('uid-fb-token');
    expect(openCategories).toHaveBeenCalledTimes(1);
    expect(cloudFake.writes).toEqual([]);
    expect(kvFake.log).toEqual([]);
  });

  it('restores a known player after opening the genres', async () => {
    cloudFake.reset({ users: { 'uid-fb-token': { coins: 900 } } });
    const store = createAppStore();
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
