// Sign-in, mirror and restore against the local database server (with the real rules) and
// the Auth emulator. The phone's key-value store is the fake; a fresh fake is a fresh phone.
import '../../test/integration/nodeFetch';

import { act, render } from '@testing-library/react-native';
import { deleteApp, getApp, setLogLevel } from 'firebase/app';
import { createElement } from 'react';
import { Provider, useSelector, type ProviderProps } from 'react-redux';

import { Actions } from '@/app/navigation';
import { createAppStore, type AppStore } from '@/app/store';
import type { RootState } from '@/reducers/types';

import rules from '../../database.rules.json';
import { facebookFake } from '../../test/fakes/facebook';
import { kvFake } from '../../test/fakes/kvStore';
import { startDatabase, type LocalDatabase } from '../../tools/servers/database';
import { cloud, configureCloudForTests } from '../platform/cloud/index.web';
import { catalogue, freeLevels } from './__fixtures__/catalogue';
import { saveChallenge, saveLevel, toggleSwitchAccessory } from './progressActions';
import { useMirror } from './useMirror';
import { loadAsyncData, onFbLoginFinished, onFbLogoutFinished } from './welcomeOperations';

// Deliveries and replies arrive while we wait, so the waiting happens inside act().
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const until = async (done: () => boolean | Promise<boolean>, what: string) => {
  for (let waited = 0; waited < 5000; waited += 25) {
    if (await done()) return;
    await pause(25);
  }
  throw new Error(`timed out waiting for ${what}`);
};

let server: LocalDatabase;

const usersNode = async () =>
  ((await server.server.getValue()) as { users?: Record<string, unknown> }).users ?? {};

// A screen that mirrors all four progress slices, like the welcome screen.
function Mirroring() {
  const coins = useSelector((state: RootState) => state.coins);
  const levels = useSelector((state: RootState) => state.levels);
  const accessories = useSelector((state: RootState) => state.accessories);
  const challenges = useSelector((state: RootState) => state.challenges);
  useMirror({ coins, levels, accessories, challenges });
  return null;
}

const phone = async (): Promise<AppStore> => {
  kvFake.reset();
  const store = createAppStore();
  // Plain createElement: this file is .ts, and Provider's typings want children among the props.
  const props = { store } as Omit<ProviderProps, 'children'> as ProviderProps;
  render(createElement(Provider, props, createElement(Mirroring)));
  await act(() => loadAsyncData(store.dispatch));
  // A first start opens the free levels; let that land before anyone signs in.
  await until(() => store.getState().levels.pop1 === true, 'the free levels');
  return store;
};

const signIn = (store: AppStore, sub: string) => {
  facebookFake.token = JSON.stringify({ sub, name: sub });
  return act(() => onFbLoginFinished(store.dispatch, null, { isCancelled: false }));
};

const signOut = async () => {
  onFbLogoutFinished();
  await until(() => cloud.currentUserId() === null, 'the sign-out');
};

beforeAll(async () => {
  setLogLevel('silent');
  server = await startDatabase({
    port: 0,
    seed: catalogue,
    rules,
    authUrl: process.env.MIMORO_TEST_AUTH_URL,
  });
  configureCloudForTests({
    databaseURL: server.databaseURL,
    authEmulatorURL: process.env.MIMORO_TEST_AUTH_URL ?? '',
  });
});

beforeEach(() => {
  jest.spyOn(Actions, 'categories').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await deleteApp(getApp()).catch(() => undefined);
  await server?.stop();
});

it("refuses to read another player's progress, which ends a restore", async () => {
  const store = await phone();
  await signIn(store, 'fb-eve');
  await expect(cloud.readOnce('users/someone-else/coins')).rejects.toBeTruthy();
  await signOut();
});

it('signs a new player in with a Facebook token and writes nothing for them', async () => {
  const store = await phone();
  await signIn(store, 'fb-new');
  const uid = cloud.currentUserId();
  expect(uid).toEqual(expect.any(String));
  expect(Actions.categories).toHaveBeenCalledTimes(1);
  await pause(200);
  expect(await usersNode()).toEqual({});
  await signOut();
});

it('mirrors changes while signed in, restores them on a fresh phone, and stops at sign-out', async () => {
  const first = await phone();
  await signIn(first, 'fb-ann');
  const uid = cloud.currentUserId() ?? '';
  act(() => {
    first.dispatch(saveChallenge('c1', true));
    first.dispatch(saveLevel('pop2', true));
    first.dispatch(toggleSwitchAccessory('fedora', true));
    first.dispatch({ type: 'coins_subtract', payload: 300 });
  });
  const expected = {
    coins: 700,
    challenges: { c1: true },
    levels: { ...freeLevels, pop2: true },
    accessories: expect.objectContaining({ fedora: true, aviator: '' }),
  };
  await until(async () => Object.keys((await usersNode())[uid] ?? {}).length === 4, 'mirror');
  expect((await usersNode())[uid]).toEqual(expected);
  await signOut();

  const second = await phone();
  expect(second.getState().coins).toBe(1000);
  await signIn(second, 'fb-ann');
  expect(cloud.currentUserId()).toBe(uid);
  await until(() => second.getState().coins === 700, 'the restore');
  expect(second.getState()).toMatchObject(expected);
  expect(JSON.parse(kvFake.data.get('challenges') ?? '{}')).toEqual({ c1: true });

  await signOut();
  act(() => {
    second.dispatch(saveChallenge('c2', false));
  });
  await pause(200);
  expect(((await usersNode())[uid] as { challenges: object }).challenges).toEqual({ c1: true });
});
