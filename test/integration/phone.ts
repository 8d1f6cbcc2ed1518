// A phone of the game for integration tests: its own store, key-value store and Firebase client
// (a fresh module registry each), talking to the local database server and Auth emulator. Two
// of them in one test are two phones of one player.
import type { AppStore } from '../../src/app/store';
import type { Cloud } from '../../src/platform/cloud/types';

type Modules = {
  store: typeof import('../../src/app/store');
  navigation: typeof import('../../src/app/navigation');
  cloud: typeof import('../../src/platform/cloud/firebaseWeb');
  join: typeof import('../../src/actions/cloudJoin');
  welcome: typeof import('../../src/actions/welcomeOperations');
  progress: typeof import('../../src/actions/progressActions');
  refusals: typeof import('../../src/actions/purchaseRefusals');
  kv: typeof import('../fakes/kvStore');
  facebook: typeof import('../fakes/facebook');
  firebaseApp: typeof import('firebase/app');
  firebaseDatabase: typeof import('firebase/database');
};

export interface Phone {
  store: AppStore;
  cloud: Cloud;
  kv: Modules['kv']['kvFake'];
  progress: Modules['progress'];
  refusals: Modules['refusals'];
  welcome: Modules['welcome'];
  /** Calls of the scene operation that opens the genres. */
  categoriesOpened: jest.SpyInstance;
  /** The game started again on this phone: a new store, storage and sign-in as they were. */
  restart(): Promise<void>;
  /** Signs in as the Facebook user `sub` through the game's sign-in chain. */
  signIn(sub: string): Promise<void>;
  uid(): string;
  /** Cuts this phone's connection to the database, or restores it. */
  online(connected: boolean): void;
  close(): Promise<void>;
}

export interface Servers {
  databaseURL: string;
  authEmulatorURL: string;
}

/* eslint-disable @typescript-eslint/no-require-imports -- each phone needs its own registry */
function load(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      store: require('@/app/store'),
      navigation: require('@/app/navigation'),
      cloud: require('@/platform/cloud'),
      join: require('@/actions/cloudJoin'),
      welcome: require('@/actions/welcomeOperations'),
      progress: require('@/actions/progressActions'),
      refusals: require('@/actions/purchaseRefusals'),
      kv: require('@/platform/kvStore'),
      facebook: require('@/platform/facebook'),
      firebaseApp: require('firebase/app'),
      firebaseDatabase: require('firebase/database'),
    };
  });
  return modules!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** A phone with nothing stored; its first start has run (the free levels are open). */
export async function newPhone(servers: Servers, until: Until): Promise<Phone> {
  const m = load();
  m.cloud.configureCloudForTests(servers);
  const categoriesOpened = jest
    .spyOn(m.navigation.Actions, 'categories')
    .mockImplementation(() => undefined);
  let store: AppStore;
  const start = async () => {
    store = m.store.createAppStore();
    m.join.startCloudJoin(store);
    await m.welcome.loadAsyncData(store.dispatch);
  };
  await start();
  await until(() => Object.keys(store!.getState().levels).length > 0, 'the free levels');
  const phone: Phone = {
    get store() {
      return store;
    },
    cloud: m.cloud.cloud,
    kv: m.kv.kvFake,
    progress: m.progress,
    refusals: m.refusals,
    welcome: m.welcome,
    categoriesOpened,
    restart: start,
    async signIn(sub) {
      m.facebook.facebookFake.token = JSON.stringify({ sub, name: sub });
      await m.welcome.onFbLoginFinished(store.dispatch, null, { isCancelled: false });
    },
    uid: () => m.cloud.cloud.currentUserId() ?? '',
    online(connected) {
      const database = m.firebaseDatabase.getDatabase(m.firebaseApp.getApp());
      if (connected) m.firebaseDatabase.goOnline(database);
      else m.firebaseDatabase.goOffline(database);
    },
    async close() {
      m.join.stopCloudJoin();
      await m.cloud.cloud.signOut().catch(() => undefined);
      await m.firebaseApp.deleteApp(m.firebaseApp.getApp()).catch(() => undefined);
    },
  };
  return phone;
}

export type Until = (done: () => boolean | Promise<boolean>, what: string) => Promise<void>;
