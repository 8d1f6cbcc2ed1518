import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  FacebookAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  forceWebSockets,
  getDatabase,
  onValue,
  orderByChild as byChild,
  query,
  ref,
  runTransaction,
  set,
  update,
  type Database,
} from 'firebase/database';

import { buildSettings } from '@/config/buildSettings';

import type { Cloud } from './types';

export interface CloudSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  /** Non-empty in the local profile: sign-in goes to the Auth emulator at this address. */
  authEmulatorURL: string;
}

export interface FirebaseCloud {
  cloud: Cloud;
  /** Points the client at other servers; only before first use (tests start their own). */
  configure(settings: Partial<CloudSettings>): void;
}

const DEFAULT_APP = '[DEFAULT]';

interface Client {
  database: Database;
  auth: Auth;
}

// One client per process, made on first use so that no caller has to know whether init ran.
// The two platforms differ only in how Auth keeps its session.
export const createFirebaseCloud = (makeAuth: (app: FirebaseApp) => Auth): FirebaseCloud => {
  let settings: CloudSettings = {
    apiKey: buildSettings.apiKey,
    authDomain: buildSettings.authDomain,
    databaseURL: buildSettings.databaseURL,
    authEmulatorURL: buildSettings.authEmulatorURL,
  };
  let client: Client | null = null;

  const connect = (): Client => {
    if (client) return client;
    // Once per process: a reload finds the default app already made and reuses it.
    const existing = getApps().find((app) => app.name === DEFAULT_APP);
    const fresh = existing === undefined;
    const app =
      existing ??
      initializeApp({
        apiKey: settings.apiKey,
        authDomain: settings.authDomain,
        databaseURL: settings.databaseURL,
      });
    const auth = makeAuth(app);
    if (fresh && settings.authEmulatorURL) {
      connectAuthEmulator(auth, settings.authEmulatorURL, { disableWarnings: true });
      // The local database server speaks WebSockets only. After one failed socket (a stack
      // restart) the client would remember the failure and fall back to long polling for good.
      forceWebSockets();
    }
    client = { database: getDatabase(app), auth };
    return client;
  };

  const cloud: Cloud = {
    init: () => {
      connect();
    },
    readOnce: (path) =>
      new Promise((resolve, reject) => {
        // The local database server never answers get(), so a one-shot listener reads instead.
        onValue(
          ref(connect().database, path),
          (snapshot) => resolve(snapshot.val()),
          (error) => reject(error),
          { onlyOnce: true },
        );
      }),
    subscribe: (path, deliver, orderByChild, onRefused) => {
      const node = ref(connect().database, path);
      const source = orderByChild ? query(node, byChild(orderByChild)) : node;
      // A refused subscription delivers nothing; the game waits as it does offline.
      return onValue(
        source,
        (snapshot) => deliver(snapshot.val()),
        () => onRefused?.(),
      );
    },
    set: async (path, value) => {
      await set(ref(connect().database, path), value);
    },
    update: async (path, children) => {
      await update(ref(connect().database, path), children);
    },
    transaction: async (path, next) => {
      try {
        // Local events off: only the server's answer counts, never a guess made from the cache.
        const result = await runTransaction(ref(connect().database, path), next, {
          applyLocally: false,
        });
        return result.snapshot.val();
      } catch (error) {
        // The SDK gives up a write whose answer a dropped connection cut off: it may have landed.
        if (error instanceof Error && error.message === 'disconnect') {
          throw Object.assign(error, { outcomeUnknown: true });
        }
        throw error;
      }
    },
    signInWithFacebookToken: async (token) => {
      const { auth } = connect();
      const result = await signInWithCredential(auth, FacebookAuthProvider.credential(token));
      return result.user.uid;
    },
    signOut: async () => {
      await signOut(connect().auth);
    },
    currentUserId: () => connect().auth.currentUser?.uid ?? null,
    onUserChange: (listener) =>
      onAuthStateChanged(connect().auth, (user) => listener(user?.uid ?? null)),
    onConnectionChange: (listener) =>
      onValue(ref(connect().database, '.info/connected'), (snapshot) =>
        listener(snapshot.val() === true),
      ),
  };

  const configure = (next: Partial<CloudSettings>): void => {
    if (client) throw new Error('the cloud client is already in use');
    settings = { ...settings, ...next };
  };

  return { cloud, configure };
};
