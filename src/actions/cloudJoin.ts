import type { Store } from 'redux';

import { AppConfig } from '@/config/AppConfig';
import { cloud } from '@/platform/cloud';
import type { Unsubscribe } from '@/platform/cloud/types';
import { tabs } from '@/platform/tabs';
import { ActionTypes } from '@/reducers/ActionTypes';
import type { AppDispatch, RootState } from '@/reducers/types';

import {
  isCloudKey,
  joinMap,
  sameMap,
  unsyncedMembers,
  type AnyMap,
  type MapSlice,
  type ProgressMaps,
} from './progressJoin';
import { handOver, readOwner, writeOwner, type Agreement, type Unanswered } from './progressOwner';
import { tellRefused } from './purchaseRefusals';
import { writeProgress } from './progressStorage';
import {
  accessoriesMap,
  clampCoins,
  coinCount,
  progressMap,
  type ProgressKey,
} from './storedProgress';

// The cloud join: the one owner of what this phone writes to the signed-in player's cloud node.
//
// After a sign-in, at a start with a player already signed in, and after the connection came
// back, it reads the player's node and joins it with the phone's progress (progressJoin). Until
// that join is done nothing is written; afterwards the store itself is watched, so every change
// reaches the cloud whichever screen made it and whether or not the screens beneath the top one
// draw again. Maps are written member by member, so two phones playing at once keep each
// other's progress.
//
// Coins are changed by a transaction that adds this phone's change since the last agreement
// with the cloud (its "base", kept with the phone's owner so that progress made offline survives
// a restart). Two phones spending at once therefore both count, and the server clamps nothing
// below zero: no player gains coins they did not win or ends below zero.
//
// Once joined, the phone follows its node live (another phone's wins, purchases and balance show
// at once), and what two phones could both be paid for waits for the cloud's say: a purchase
// made online is written only once the cloud's balance paid it, and is undone when it cannot (the
// player is told); a first-try reward stands only if the game was neither solved nor attempted
// in the cloud. What was done offline is settled at the next join, as before.
//
// The phone's progress is only ever joined into its own player's node: a sign-in as another
// player first puts it aside for its player (progressOwner).

type SyncedStore = Pick<Store<RootState>, 'getState' | 'subscribe'> & { dispatch: AppDispatch };

const MAPS: readonly MapSlice[] = ['levels', 'challenges', 'accessories'];
const ALL_KEYS: ReadonlySet<ProgressKey> = new Set(['coins', ...MAPS]);

const LOAD_ACTION = {
  levels: ActionTypes.GET_INITIAL_LEVELS,
  challenges: ActionTypes.GET_INITIAL_CHALLENGES,
  accessories: ActionTypes.GET_INITIAL_ACCESSORIES,
} as const;

interface Session {
  uid: string;
  /** The mirror writes only once this sign-in's join has finished. */
  joined: boolean;
  joining: Promise<void> | null;
  /** What the cloud holds, as far as this phone knows: written or read members. */
  known: ProgressMaps;
  /** The cloud balance last agreed on; null while the cloud has none. */
  base: number | null;
  coinsBusy: boolean;
  /** The phone's own balance is unknown (it could not be read): leave the cloud's alone. */
  coinsOff: boolean;
  /** A change of the balance whose answer never came; the next join tells whether it landed. */
  unanswered: Unanswered | null;
  /** The keys whose stored value memory holds (a key we could not read is never written). */
  stored: ReadonlySet<ProgressKey>;
  /** Purchases made online whose coins the cloud has not taken yet, oldest first. */
  spends: Spend[];
  /** First-try rewards (game id → coins paid) waiting for their game's claim in the cloud. */
  claims: Map<string, number>;
  /** The cloud's balance changed while this phone could not take it in: ask again. */
  coinsMissed: boolean;
  /** The live subscriptions to the node, from the first join on. */
  follow: Unsubscribe[];
}

/** A purchase: its price, what it bought (written once paid), and how to take it back. */
interface Spend {
  amount: number;
  member?: { slice: MapSlice; name: string; before: boolean | '' | undefined };
  restore?: () => void;
}

let store: SyncedStore | null = null;
// Of several tabs of one browser only one talks to the cloud; the others share its storage.
let owner = false;
let session: Session | null = null;
let signingIn = false;
let connected = true;
let subscriptions: Unsubscribe[] = [];

// The start's load of stored progress: the keys whose stored value memory holds.
type Load = Promise<ReadonlySet<ProgressKey>>;
let latestLoad: Load | null = null;
let firstLoad = waitForLoad();

function waitForLoad() {
  let start = () => undefined as void;
  const started = new Promise<void>((resolve) => {
    start = resolve;
  });
  return { started, start, done: false };
}

const ignore = () => undefined;
const node = (uid: string, name: string) => `users/${uid}/${name}`;
const emptyMaps = (): ProgressMaps => ({ levels: {}, challenges: {}, accessories: {} });

/**
 * Tells the join that stored progress is being loaded into memory; the promise yields the keys
 * whose stored value memory now holds (read, and absent or readable).
 */
export const noteProgressLoad = (load: Load): void => {
  latestLoad = load;
  const first = firstLoad;
  first.start();
  load.then(
    () => {
      first.done = true;
    },
    () => undefined,
  );
};

// A join waits for the phone's own progress: at a start the player may be known first.
const progressLoaded = async (): Promise<ReadonlySet<ProgressKey>> => {
  await firstLoad.started;
  return (await latestLoad?.catch(() => null)) ?? new Set();
};

const persistBase = (s: Session, coins: number) =>
  writeOwner(s.uid, { base: coins, unanswered: s.unanswered });

/** A balance taken from the cloud: into storage and memory, as a restore does. */
const adoptCoins = (coins: number) => {
  writeProgress('set', 'coins', JSON.stringify(coins));
  store?.dispatch({ type: ActionTypes.GET_INITIAL_COINS, payload: coins });
};

/** The cloud answered `cloudCoins` for the balance `sent`: both sides agree from here on. */
const settleCoins = (s: Session, cloudCoins: number, sent: number) => {
  s.base = cloudCoins;
  persistBase(s, cloudCoins);
  const shift = cloudCoins - sent;
  if (shift !== 0 && store) adoptCoins(clampCoins(store.getState().coins + shift));
};

const outcomeUnknown = (error: unknown) =>
  (error as { outcomeUnknown?: unknown } | null)?.outcomeUnknown === true;

/**
 * Pays this phone's purchases, oldest first, from what the cloud's balance `cloudCoins` and the
 * phone's other changes leave; the ones it cannot pay are given back. Whether any was.
 */
const refuseSpends = (s: Session, cloudCoins: number): boolean => {
  if (!store || s.base === null) return false;
  const spent = s.spends.reduce((sum, { amount }) => sum + amount, 0);
  let left = cloudCoins + store.getState().coins - s.base + spent;
  const refused = s.spends.filter(({ amount }) => {
    if (amount > left) return true;
    left -= amount;
    return false;
  });
  s.spends = s.spends.filter((spend) => !refused.includes(spend));
  refused.forEach((spend) => undoSpend(s, spend));
  return refused.length > 0;
};

/** Sends this phone's change of balance since the last agreement; one transaction at a time. */
const syncCoins = (s: Session): void => {
  if (!store || session !== s || !s.joined || s.coinsBusy || s.coinsOff || s.unanswered) return;
  // A reward waits for its game's claim: it may not be this phone's to pay.
  if (s.claims.size > 0) return;
  const { getState } = store;
  const refresh = s.coinsMissed;
  if (s.base !== null && getState().coins === s.base && !refresh) {
    // What was won since paid for what was bought: nothing for the cloud to agree to.
    releaseSpends(s);
    return;
  }
  s.coinsBusy = true;
  s.coinsMissed = false;
  const base = s.base;
  let sent = getState().coins;
  let wrote: number | undefined;
  let paid = 0;
  let short = false;
  cloud
    .transaction(node(s.uid, 'coins'), (current) => {
      sent = getState().coins;
      paid = s.spends.length;
      short = false;
      const count = coinCount(current);
      // No balance in the cloud yet: this phone's is the player's.
      if (count === null) wrote = sent;
      // Another phone gave the player a balance first: that one counts.
      else if (base === null) wrote = undefined;
      // Nothing to send: only the cloud's balance is asked for.
      else if (sent === base) wrote = undefined;
      // The cloud cannot pay this phone's purchases: give up and take them back.
      else if (count + sent - base < 0 && paid > 0) {
        wrote = undefined;
        short = true;
      } else wrote = clampCoins(count + sent - base);
      return wrote;
    })
    .then(
      (value) => {
        const count = coinCount(value);
        if (session !== s || count === null) {
          s.coinsBusy = false;
          return;
        }
        if (short) {
          // Still busy while the purchases are taken back, so that no change is sent meanwhile.
          if (refuseSpends(s, count)) tellRefused();
          s.coinsBusy = false;
          s.coinsMissed = true;
          syncCoins(s);
          return;
        }
        s.coinsBusy = false;
        // The purchases this answer covered are the player's now: the mirror writes them.
        s.spends.splice(0, paid);
        settleCoins(s, count, sent);
        mirrorProgress();
        syncCoins(s);
      },
      (error: unknown) => {
        // The change stays pending: it goes with the next change or the next join.
        s.coinsBusy = false;
        // Sending it again now could count it twice: the next join (back online) tells first.
        if (session === s && wrote !== undefined && outcomeUnknown(error)) {
          s.unanswered = { wrote, sent };
          writeOwner(s.uid, s);
          releaseSpends(s);
        }
      },
    );
};

/**
 * The balance agreed on before the join, once it is known whether a change whose answer never
 * came landed: the cloud holding what it asked for says it did (this phone's balance then takes
 * in what the cloud made of it, e.g. another phone's spending).
 */
const settleUnanswered = (
  s: Session,
  cloudCoins: number | null,
  agreed: Agreement,
  coinsKnown: boolean,
) => {
  const change = s.unanswered ?? agreed.unanswered;
  s.unanswered = null;
  if (!change || !coinsKnown || cloudCoins !== change.wrote || !store) return agreed.base;
  // Agreed first: the mirror sees the balance change at once.
  s.base = change.wrote;
  persistBase(s, change.wrote);
  adoptCoins(clampCoins(store.getState().coins + change.wrote - change.sent));
  return change.wrote;
};

/** Forgets members whose write failed, so the next pass writes them again. */
const forget = (s: Session, slice: MapSlice, members: Record<string, boolean>) => {
  for (const [name, value] of Object.entries(members)) {
    if (s.known[slice][name] === value) delete s.known[slice][name];
  }
};

const knownAccessory = (name: string) =>
  AppConfig.accessories.some((accessory) => accessory.name === name);

// An attempt is written only where the cloud has no solved game: another phone may have won it.
const writeAttempt = (s: Session, id: string) => {
  cloud
    .transaction(node(s.uid, `challenges/${id}`), (current) =>
      current === true ? undefined : false,
    )
    .then(
      (value) => {
        if (value !== true || session !== s) return;
        s.known.challenges[id] = true;
        store?.dispatch({ type: ActionTypes.SAVE_CHALLENGE, payload: { id, value: true } });
      },
      () => forget(s, 'challenges', { [id]: false }),
    );
};

// A purchase not paid yet, or a reward whose game is being claimed, is not written as the
// player's: the cloud's answer decides.
const held = (s: Session, slice: MapSlice, name: string) =>
  (slice === 'challenges' && s.claims.has(name)) ||
  s.spends.some(({ member }) => member?.slice === slice && member.name === name);

// An attempt recorded here after the cloud had the game solved (it came in live): solved it is.
// Once the attempt's own dispatch is through, so that its stored write comes first.
const takeSolved = (s: Session) => {
  const solved = (id: string) =>
    store?.getState().challenges[id] === false && s.known.challenges[id] === true;
  for (const id of Object.keys(store?.getState().challenges ?? {}).filter(solved)) {
    void Promise.resolve().then(() => {
      if (session === s && solved(id)) {
        store?.dispatch({ type: ActionTypes.SAVE_CHALLENGE, payload: { id, value: true } });
      }
    });
  }
};

const writeMap = (s: Session, slice: MapSlice) => {
  if (!store) return;
  if (slice === 'challenges') takeSolved(s);
  const members = unsyncedMembers(slice, store.getState()[slice], s.known[slice]);
  const children: Record<string, boolean> = {};
  for (const [name, value] of Object.entries(members)) {
    if (slice === 'accessories' && !knownAccessory(name)) continue;
    if (held(s, slice, name)) continue;
    s.known[slice][name] = value;
    if (slice === 'challenges' && value === false) writeAttempt(s, name);
    else children[name] = value;
  }
  if (Object.keys(children).length === 0) return;
  cloud.update(node(s.uid, slice), children).catch(() => forget(s, slice, children));
};

// ---- What the cloud must agree to: purchases made online and first-try rewards ----

/** A purchase the cloud could not pay: what it bought and its coins go back as they were. */
const undoSpend = (s: Session, spend: Spend) => {
  if (!store) return;
  const { member } = spend;
  if (member) {
    const map: AnyMap = { ...store.getState()[member.slice] };
    if (member.before === undefined) delete map[member.name];
    else map[member.name] = member.before;
    store.dispatch({ type: LOAD_ACTION[member.slice], payload: map });
    // Whole: a merge cannot take a member out again.
    if (s.stored.has(member.slice)) writeProgress('set', member.slice, JSON.stringify(map));
  }
  spend.restore?.();
  adoptCoins(clampCoins(store.getState().coins + spend.amount));
};

/** Purchases that can no longer be told apart from offline ones are the player's. */
const releaseSpends = (s: Session) => {
  if (s.spends.length === 0) return;
  s.spends = [];
  mirrorProgress();
};

export interface Purchase {
  amount: number;
  /** The level or accessory bought: not written to the cloud until it is paid. */
  member?: { slice: 'levels' | 'accessories'; name: string };
  /** Takes back what cannot be stored (a removed answer). */
  restore?: () => void;
}

/**
 * Called just before a purchase is recorded. Signed in and online, the cloud's balance must
 * pay it: otherwise it is undone and the player told. Offline or signed out it simply stands.
 */
export const holdPurchase = (purchase: Purchase): void => {
  const s = session;
  if (!store || !s || !s.joined || !connected || purchase.amount <= 0) return;
  const member = purchase.member && {
    ...purchase.member,
    before: store.getState()[purchase.member.slice][purchase.member.name],
  };
  s.spends.push({ amount: purchase.amount, member, restore: purchase.restore });
};

/** The claim answered: a reward for a game the cloud knew already is taken back. */
const settleClaim = (s: Session, id: string, firstInCloud: boolean) => {
  const paid = s.claims.get(id) ?? 0;
  s.claims.delete(id);
  if (session !== s || !store) return;
  s.known.challenges[id] = true;
  if (!firstInCloud && paid > 0) adoptCoins(clampCoins(store.getState().coins - paid));
  // The solved game, as the cloud now holds it, joins this phone's.
  if (store.getState().challenges[id] !== true) {
    store.dispatch({ type: ActionTypes.SAVE_CHALLENGE, payload: { id, value: true } });
  }
  syncCoins(s);
};

/**
 * Called just before a first-try reward is paid for game `id`; returns where to say how many
 * coins it paid. Signed in, the reward stands only if the cloud held nothing for that game:
 * another phone may have won it, or tried it, first.
 */
export const holdReward = (id: string): ((paid: number) => void) => {
  const s = session;
  if (!store || !s || !s.joined || !isCloudKey(id)) return () => undefined;
  s.claims.set(id, 0);
  let before: unknown = null;
  cloud
    .transaction(node(s.uid, `challenges/${id}`), (current) => {
      before = current;
      return current === true ? undefined : true;
    })
    .then(
      () => settleClaim(s, id, before === null),
      // No answer: the reward stands, as one paid offline does.
      () => {
        s.claims.delete(id);
        if (session === s) mirrorProgress();
      },
    );
  return (paid) => {
    if (s.claims.has(id)) s.claims.set(id, paid);
  };
};

/** Writes what the cloud does not hold yet. Nothing before this sign-in's join has finished. */
export const mirrorProgress = (): void => {
  const s = session;
  if (!s || !s.joined) return;
  for (const slice of MAPS) writeMap(s, slice);
  syncCoins(s);
};

const namesChanged = (before: Record<string, unknown>, after: Record<string, unknown>) =>
  new Set(Object.keys(after).filter((name) => after[name] !== before[name]));

interface CloudNode {
  coins: number | null;
  maps: Record<MapSlice, Record<string, boolean | ''> | null>;
}

/** A map joined with the cloud's into memory and storage in one step. */
const applyMap = (
  s: Session,
  slice: MapSlice,
  cloudMap: AnyMap | null,
  switched?: ReadonlySet<string>,
) => {
  if (!store) return;
  const mine = store.getState()[slice];
  const joined = joinMap(slice, mine, cloudMap, switched);
  for (const [name, value] of Object.entries(cloudMap ?? {})) s.known[slice][name] = value;
  if (sameMap(joined, mine)) return;
  store.dispatch({ type: LOAD_ACTION[slice], payload: joined });
  // A key we could not read stays as it is: writing over it could take away what it holds.
  if (!s.stored.has(slice)) return;
  const patch = Object.fromEntries(
    Object.entries(joined).filter(([name, value]) => value !== '' && value !== mine[name]),
  );
  if (Object.keys(patch).length > 0) {
    writeProgress('merge', slice, JSON.stringify(patch));
  }
};

/** The joined maps into memory and storage, so no delivery sees one without the other. */
const applyMaps = (s: Session, cloudNode: CloudNode, before: ProgressMaps) => {
  if (!store) return;
  for (const slice of MAPS) {
    const switched =
      slice === 'accessories'
        ? namesChanged(before.accessories, store.getState().accessories)
        : undefined;
    s.known[slice] = {};
    applyMap(s, slice, cloudNode.maps[slice], switched);
  }
};

const readMap = (slice: MapSlice, value: unknown) =>
  slice === 'accessories' ? accessoriesMap(value) : progressMap(value);

/** Another phone's progress, as it reaches the cloud: joined as at a join. */
const followMap = (s: Session, slice: MapSlice, value: unknown) => {
  const cloudMap = readMap(slice, value);
  if (session !== s || !s.joined || cloudMap === null) return;
  applyMap(s, slice, cloudMap);
};

/** Another phone's balance: taken in at once while this phone has nothing of its own to send. */
const followCoins = (s: Session, value: unknown) => {
  const count = coinCount(value);
  if (!store || session !== s || !s.joined || count === null || count === s.base) return;
  const quiet = !s.coinsBusy && s.claims.size === 0 && !s.unanswered && !s.coinsOff;
  if (quiet && s.base !== null && store.getState().coins === s.base) {
    settleCoins(s, count, s.base);
    return;
  }
  // Whatever this phone sends next comes back with the cloud's balance; until then, ask again.
  s.coinsMissed = true;
  syncCoins(s);
};

const followNode = (s: Session) => {
  if (s.follow.length > 0) return;
  s.follow = [
    cloud.subscribe(node(s.uid, 'coins'), (value) => followCoins(s, value)),
    ...MAPS.map((slice) =>
      cloud.subscribe(node(s.uid, slice), (value) => followMap(s, slice, value)),
    ),
  ];
};

const unfollow = (s: Session | null) => {
  s?.follow.forEach((unsubscribe) => unsubscribe());
  if (s) s.follow = [];
};

/**
 * Coins after the join: the cloud's balance, with this phone's change since the last agreement
 * (`base`, or the balance at the start of this join for a phone new to this player) added.
 */
const joinCoins = (
  s: Session,
  cloudCoins: number | null,
  { base, atStart }: { base: number; atStart: number },
  stored: ReadonlySet<ProgressKey>,
) => {
  if (!store || s.coinsBusy) return;
  if (!stored.has('coins')) {
    // Without the phone's own balance only changes made since this join started can be told.
    s.coinsOff = cloudCoins === null;
    if (cloudCoins === null) return;
    s.base = cloudCoins;
    persistBase(s, cloudCoins);
    adoptCoins(clampCoins(cloudCoins + store.getState().coins - atStart));
    return;
  }
  s.base = cloudCoins === null ? null : base;
  const coins = store.getState().coins;
  if (cloudCoins !== null && coins === base) settleCoins(s, cloudCoins, coins);
  else syncCoins(s);
};

/**
 * Makes the phone's progress `uid`'s before it is joined with their node. What was played before
 * any sign-in is theirs to take; another player's progress is put aside for that player first.
 */
const ownProgress = async (uid: string, loaded: ReadonlySet<ProgressKey>, coins: number) => {
  const owner = await readOwner();
  if (owner.uid !== null && owner.uid !== uid && store) {
    const agreed = await handOver(store, { ...owner, uid: owner.uid }, uid, loaded);
    return { stored: ALL_KEYS, agreed, handedOver: true };
  }
  if (owner.uid !== null) {
    return {
      stored: loaded,
      agreed: { base: owner.base, unanswered: owner.unanswered },
      handedOver: false,
    };
  }
  // The first sign-in: the balance as it stands is where this player's changes start, so what
  // is spent or won before a join succeeds still counts against their node.
  const base = owner.base ?? (loaded.has('coins') ? coins : null);
  const agreed = { base, unanswered: owner.unanswered };
  writeOwner(uid, agreed);
  return { stored: loaded, agreed, handedOver: false };
};

const startSession = (uid: string): Session => ({
  uid,
  joined: false,
  joining: null,
  known: emptyMaps(),
  base: null,
  coinsBusy: false,
  coinsOff: false,
  unanswered: null,
  stored: new Set(),
  spends: [],
  claims: new Map(),
  coinsMissed: false,
  follow: [],
});

/**
 * The restore: joins the player's cloud progress with the phone's, then lets the mirror write.
 * The four reads are issued at once, coins first, before this returns. A failed read ends the
 * join with nothing changed; the mirror then stays quiet until the next join.
 */
export const joinCloud = (uid: string): Promise<void> => {
  // Another tab owns the cloud node: its sign-in listener joins for this browser.
  if (!store || !owner) return Promise.resolve();
  if (session?.uid === uid && session.joining) return session.joining;
  const s = session?.uid === uid ? session : startSession(uid);
  // The reads must come from the server: a followed node would answer from what it last heard.
  unfollow(session);
  session = s;
  // A join again (back online) keeps the mirror of the last one should this one fail.
  const joinedBefore = s.joined;
  s.joined = false;
  const reads = Promise.all(
    ['coins', 'levels', 'challenges', 'accessories'].map((name) => cloud.readOnce(node(uid, name))),
  );
  // The phone as it was when the join began: what changes after it is "meanwhile". At a start
  // that is once the stored progress is in.
  const snapshot = () => store?.getState() ?? null;
  const atCall = firstLoad.done ? snapshot() : null;
  const join = async () => {
    const loaded = await progressLoaded();
    const mine = atCall ?? snapshot();
    if (!mine) return;
    const { stored, agreed, handedOver } = await ownProgress(uid, loaded, mine.coins);
    const state = handedOver ? snapshot() : mine;
    if (!state || session !== s) return;
    const { coins, levels, challenges, accessories } = state;
    const before = { levels, challenges, accessories };
    const [cloudCoins, cloudLevels, cloudChallenges, cloudAccessories] = await reads;
    if (session !== s) return;
    const cloudNode: CloudNode = {
      coins: coinCount(cloudCoins),
      maps: {
        levels: progressMap(cloudLevels),
        challenges: progressMap(cloudChallenges),
        accessories: accessoriesMap(cloudAccessories),
      },
    };
    s.stored = stored;
    applyMaps(s, cloudNode, before);
    s.joined = true;
    const base = settleUnanswered(s, cloudNode.coins, agreed, stored.has('coins'));
    joinCoins(s, cloudNode.coins, { base: base ?? coins, atStart: coins }, stored);
    mirrorProgress();
    followNode(s);
  };
  s.joining = join()
    .catch((error: unknown) => {
      if (session === s) s.joined = joinedBefore;
      if (session === s && joinedBefore) followNode(s);
      throw error;
    })
    .finally(() => {
      s.joining = null;
    });
  return s.joining;
};

/** Signed out: nothing is mirrored any more; the phone's progress stays. */
export const endCloudSession = (): void => {
  unfollow(session);
  session = null;
};

/** A sign-in chain joins by itself: the auth listener leaves that user to it meanwhile. */
export const whileSigningIn = async <T>(work: () => Promise<T>): Promise<T> => {
  signingIn = true;
  try {
    return await work();
  } finally {
    signingIn = false;
  }
};

const onUser = (uid: string | null) => {
  if (uid === null) {
    endCloudSession();
    return;
  }
  if (signingIn || session?.uid === uid) return;
  joinCloud(uid).catch(ignore);
};

let connectedOnce = false;
let lost = false;
const onConnection = (isConnected: boolean) => {
  connected = isConnected;
  if (!isConnected) {
    lost = connectedOnce;
    // What was bought meanwhile is settled at the next join, as anything done offline.
    if (session) releaseSpends(session);
    return;
  }
  connectedOnce = true;
  if (!lost) return;
  lost = false;
  // Back online: take in what other phones did meanwhile and send what this one did.
  if (session) joinCloud(session.uid).catch(ignore);
};

/**
 * Starts the join and the mirror for the game's one store, once this tab owns the player's
 * cloud node; returns how to stop them.
 */
export const startCloudJoin = (target: SyncedStore): (() => void) => {
  stopCloudJoin();
  store = target;
  subscriptions = [
    target.subscribe(mirrorProgress),
    tabs.whenCloudOwner(() => {
      owner = true;
      subscriptions.push(cloud.onUserChange(onUser), cloud.onConnectionChange(onConnection));
    }),
  ];
  return stopCloudJoin;
};

export const stopCloudJoin = (): void => {
  subscriptions.forEach((unsubscribe) => unsubscribe());
  subscriptions = [];
  store = null;
  owner = false;
  unfollow(session);
  session = null;
  connected = true;
  connectedOnce = false;
  lost = false;
  latestLoad = null;
  firstLoad = waitForLoad();
};
