import { afterFirstScreen } from '@/lib/laterModule';

import type { CloudSettings, FirebaseCloud } from './createFirebaseCloud';
import type { Cloud, Unsubscribe } from './types';

// Firebase is a chunk of its own in the browser, fetched once the welcome screen is shown
// (the screen asks for its first loads while it is drawn): it is a quarter of the script. Every operation waits for it; a
// subscription made meanwhile starts once it is here, unless it was ended first.
let firebase: FirebaseCloud | null = null;
let loading: Promise<Cloud> | null = null;
let settings: Partial<CloudSettings> = {};

const RETRY_MS = 2000;
// Subscriptions not started yet (and not ended): each starts with the first load that succeeds.
const waiting = new Set<(client: Cloud) => void>();
let retry: ReturnType<typeof setTimeout> | undefined;
const ignore = () => undefined;

const load = (): Promise<Cloud> => {
  if (loading) return loading;
  loading = afterFirstScreen()
    .then(() => import('./firebaseWeb'))
    .then(
      (module) => {
        firebase = module.firebase;
        firebase.configure(settings);
        clearTimeout(retry);
        return firebase.cloud;
      },
      (error: unknown) => {
        // A fetch that failed (the network dropped) is tried again by the next operation, and
        // after a while while a subscription waits: the game subscribes once per run.
        loading = null;
        clearTimeout(retry);
        retry = setTimeout(() => waiting.size > 0 && load().catch(ignore), RETRY_MS);
        throw error;
      },
    );
  // Whichever operation's load succeeds starts the subscriptions that wait.
  loading.then((client) => waiting.forEach((start) => start(client)), ignore);
  return loading;
};

function subscribeLater(start: (cloud: Cloud) => Unsubscribe): Unsubscribe {
  let end: Unsubscribe | null = null;
  const begin = (client: Cloud) => {
    if (waiting.delete(begin)) end = start(client);
  };
  waiting.add(begin);
  // With the client here it starts at once: a watcher that takes another's place then finds
  // the node still held by the client.
  if (firebase) begin(firebase.cloud);
  else load().then(begin, ignore);
  return () => {
    waiting.delete(begin);
    end?.();
  };
}

export const cloud: Cloud = {
  // Once the first screen is on screen (see afterFirstScreen), not before it.
  init: () => {
    load().then(
      (client) => client.init(),
      () => undefined,
    );
  },
  readOnce: (path) => load().then((client) => client.readOnce(path)),
  subscribe: (path, onValue, orderByChild, onRefused) =>
    subscribeLater((client) => client.subscribe(path, onValue, orderByChild, onRefused)),
  set: (path, value) => load().then((client) => client.set(path, value)),
  update: (path, children) => load().then((client) => client.update(path, children)),
  transaction: (path, update) => load().then((client) => client.transaction(path, update)),
  signInWithFacebookToken: (token) =>
    load().then((client) => client.signInWithFacebookToken(token)),
  signOut: () => load().then((client) => client.signOut()),
  // Nobody is signed in before the sign-in backend is even here.
  currentUserId: () => firebase?.cloud.currentUserId() ?? null,
  onUserChange: (listener) => subscribeLater((client) => client.onUserChange(listener)),
  onConnectionChange: (listener) => subscribeLater((client) => client.onConnectionChange(listener)),
};

/** Points the client at other servers; only before first use (tests start their own). */
export const configureCloudForTests = (next: Partial<CloudSettings>): void => {
  if (firebase) firebase.configure(next);
  else settings = { ...settings, ...next };
};
