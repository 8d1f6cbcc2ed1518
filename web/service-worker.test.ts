/** @jest-environment node */
import { createHash, webcrypto } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The worker's install and top-up of a build's files, run in a small stand-in for the browser:
// caches that hold addresses, the HTTP cache the page's loads filled, a network whose answers
// can be held or cut, and the tabs' events.
const source = fs.readFileSync(path.join(__dirname, 'service-worker.js'), 'utf8');
const ORIGIN = 'https://mimoro.test';
const ENTRY = '/_expo/static/js/web/index-1a.js';
const START = ['/', ENTRY, '/favicon.ico'];
/**
 * The build's files that are not in START. An install keeps none of them; they reach the cache by
 * being used, by being named in a 'keep' message, or by the top-up.
 */
const LATER = [
  '/_expo/static/js/web/laterScenes-2b.js',
  '/assets/src/assets/images/hat.3c.webp',
  '/assets/src/assets/images/face.4d.webp',
  '/assets/src/assets/images/info/info1.5e.webp',
  '/assets/src/assets/images/greeneyes.6f.webp',
  '/manifest.webmanifest',
];
// What a first visit used besides its start's files.
const USED = LATER[2];
/**
 * Has to equal the worker's prefix plus the version given in MIMORO_BUILD below, since the tests
 * read what was kept straight from this store.
 */
const CACHE = 'mimoro-app-v2';

type Answer = {
  ok: boolean;
  status: number;
  type: string;
  body: string;
  clone: () => Answer;
  text: () => Promise<string>;
  arrayBuffer: () => Promise<ArrayBuffer>;
};
type Listener = (event: Record<string, unknown>) => void;

const pathOf = (request: string | { url: string }) =>
  new URL(typeof request === 'string' ? request : request.url, ORIGIN).pathname;

/**
 * The platform's own Request refuses the mode 'navigate' and, in Node, a relative address; the
 * worker and these tests need both.
 */
class FakeRequest {
  url: string;
  method = 'GET';
  mode = 'cors';
  headers = new Headers();
  cache?: string;
  constructor(url: string | { url: string }, init: Record<string, unknown> = {}) {
    // Kept as a full address because the worker's fetch listener parses request.url without a
    // base.
    this.url = new URL(pathOf(url), ORIGIN).href;
    // Runs after the field defaults, so a mode or cache given in init replaces them.
    Object.assign(this, init);
  }
}

// What the server sends for each file of this build; the page carries the build's version.
const contentOf = (address: string) =>
  address === '/' ? '<head><meta name="mimoro-build" content="v2"></head>' : `${address} of v2`;
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Only these two need a digest: the other files pass by their /_expo/static/ or /assets/ path, and
 * the page by its version mark.
 */
const DIGESTS = Object.fromEntries(
  ['/favicon.ico', '/manifest.webmanifest'].map((address) => [address, sha256(contentOf(address))]),
);

function answer(body: string): Answer {
  // The worker keeps a response only when ok is true and type is 'basic', so both must be set for
  // anything to reach the cache.
  const it: Answer = {
    ok: true,
    status: 200,
    type: 'basic',
    body,
    clone: () => answer(body),
    text: async () => body,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
  return it;
}

/**
 * `kept`: the worker's cache of this build; `loaded`: what the browser's HTTP cache holds
 * (the page's loads so far), each with this build's content unless `loaded` names another.
 */
function browser({
  kept = [...START, USED],
  loaded = {},
}: { kept?: string[]; loaded?: Record<string, string> } = {}) {
  // A Map lists its keys in insertion order, as the worker expects of caches.keys(): it takes
  // names before its own cache for older builds and a name after it for a newer one.
  const stores = new Map<string, Map<string, Answer>>([
    [CACHE, new Map(kept.map((address) => [address, answer(contentOf(address))]))],
  ]);
  const httpCache = new Map(Object.entries(loaded));
  // Wraps the store without copying it, so what the worker puts is what kept() and keptContent()
  // read.
  const cacheOf = (store: Map<string, Answer>) => ({
    match: async (request: string | { url: string }) => store.get(pathOf(request)),
    put: async (request: string | { url: string }, response: Answer) => {
      store.set(pathOf(request), response);
    },
  });
  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      return cacheOf(stores.get(name)!);
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (request: string, { cacheName }: { cacheName: string }) =>
      stores.get(cacheName)?.get(pathOf(request)),
  };

  // The network: every address asked for, how many at once at most, and answers held back.
  const network = { offline: false, asked: [] as string[], most: 0, open: 0 };
  const held = new Map<string, () => void>();
  // Only a 'force-cache' request can be answered from the HTTP cache, and that leaves no trace in
  // the log. Everything else counts as asked of the network, including requests that then fail.
  const fetch = async (request: { url: string; cache?: string }) => {
    const address = pathOf(request);
    const copy = httpCache.get(address);
    if (request.cache === 'force-cache' && copy !== undefined) return answer(copy);
    network.asked.push(address);
    network.open += 1;
    network.most = Math.max(network.most, network.open);
    try {
      if (network.offline) throw new TypeError('Failed to fetch');
      // The waiting request swaps hold()'s placeholder for its own resolve, so a release has an
      // effect only once the request has got this far.
      if (held.has(address)) await new Promise<void>((resolve) => held.set(address, resolve));
      // An answer takes a while: the files of a batch are on their way together.
      await jest.advanceTimersByTimeAsync(0);
      // An older copy is overwritten here, as a browser's HTTP cache would be after fetching the
      // file again.
      httpCache.set(address, contentOf(address));
      return answer(contentOf(address));
    } finally {
      network.open -= 1;
    }
  };
  const hold = (address: string) => {
    held.set(address, () => undefined);
    // Looks the function up when called, not when hold() returns: by then the entry is the waiting
    // request's resolve.
    return () => held.get(address)!();
  };

  const listeners: Record<string, Listener> = {};
  const self = {
    MIMORO_BUILD: { version: 'v2', files: [...START, ...LATER], start: START, digests: DIGESTS },
    skipWaiting: async () => undefined,
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    location: new URL(ORIGIN),
    registration: { installing: null as object | null, waiting: null as object | null },
    navigator: { connection: { saveData: false } },
    clients: { matchAll: async () => [], get: async () => undefined },
  };
  // Runs the worker's text as a function body whose parameters replace the browser's globals. Each
  // call starts with fresh worker state (served tabs, running top-up, fetch counts), while
  // setTimeout and Date stay global and so follow Jest's fake clock.
  new Function('self', 'caches', 'fetch', 'Request', 'Response', 'crypto', source)(
    self,
    caches,
    fetch,
    FakeRequest,
    Response,
    webcrypto,
  );

  // Collects the promises handed to respondWith and waitUntil, which is how a test knows the
  // worker has finished.
  const pending: Promise<unknown>[] = [];
  const event = (more: Record<string, unknown>) => ({
    respondWith: (answered: Promise<unknown>) => pending.push(answered),
    waitUntil: (work: Promise<unknown>) => pending.push(work),
    ...more,
  });
  /** Until every answer and every piece of work the worker was given has ended. */
  const settled = async () => {
    let done = false;
    // allSettled also accepts rejections, so a failed install ends the wait instead of failing the
    // test.
    void Promise.allSettled(pending).then(() => (done = true));
    // The clock must be moved by hand: the top-up waits for 1500 ms of quiet, polling every 250
    // ms, and would never go on under fake timers otherwise.
    while (!done) await jest.advanceTimersByTimeAsync(250);
    pending.length = 0;
  };
  return {
    self,
    network,
    hold,
    kept: () => [...stores.get(CACHE)!.keys()].sort(),
    keptContent: (address: string) => stores.get(CACHE)!.get(address)?.body,
    install: () => listeners.install(event({})),
    /** The page names what it loaded before the worker took it over. */
    nameLoads: (addresses: string[]) =>
      listeners.message(event({ data: { type: 'keep', addresses } })),
    // The new cache comes after this build's own in key order, which the worker reads as a newer
    // build.
    addCache: (name: string) => stores.set(name, new Map()),
    /** A tab's page asked of the worker (a start it serves). */
    start: (tab: string) =>
      listeners.fetch(
        event({ request: new FakeRequest('/', { mode: 'navigate' }), resultingClientId: tab }),
      ),
    /** A tab's load of one of the build's files. */
    load: (tab: string, address: string) =>
      listeners.fetch(event({ request: new FakeRequest(address), clientId: tab })),
    askTopUp: (tab: string, scripts = [ENTRY]) =>
      listeners.message(event({ data: { type: 'top-up', scripts }, source: { id: tab } })),
    settled,
    /** The tabs' starts came through the worker; the network's log begins after them. */
    async served(...tabs: string[]) {
      for (const tab of tabs) this.start(tab);
      await settled();
      // Emptied in place because fetch pushes to this same array; otherwise the page request of
      // each start would show up in the log.
      network.asked.length = 0;
    },
  };
}

const everyFile = [...START, ...LATER].sort();
/**
 * Five files, so a full top-up runs as one batch of three and one of two.
 */
const missing = LATER.filter((address) => address !== USED);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const asLoaded = (addresses: string[]) =>
  Object.fromEntries(addresses.map((address) => [address, contentOf(address)]));

describe('a first visit', () => {
  // The four kept files pass each check once: the page by its mark, the script and picture by
  // path, the icon and manifest by digest. The last address is not in the build's list, so it is
  // skipped before any fetch.
  it('keeps the start and what the page names from the HTTP cache, asking the network for none', async () => {
    const site = browser({ kept: [], loaded: asLoaded([...START, USED, '/manifest.webmanifest']) });
    site.install();
    await site.settled();
    site.nameLoads([USED, '/manifest.webmanifest', '/not-of-the-build.js']);
    await site.settled();
    expect(site.network.asked).toEqual([]);
    expect(site.kept()).toEqual([...START, USED, '/manifest.webmanifest'].sort());
  });

  it.each([
    ['the page of an older build', '/', '<head><meta name="mimoro-build" content="v1"></head>'],
    ['an older copy of a file not named after its content', '/favicon.ico', 'favicon of v1'],
    ['a file the page has not loaded yet', '/favicon.ico', undefined],
  ])('asks the network once for %s, and keeps this build’s', async (_case, address, copy) => {
    const loaded = asLoaded(START);
    if (copy === undefined) delete loaded[address];
    else loaded[address] = copy;
    const site = browser({ kept: [], loaded });
    site.install();
    await site.settled();
    // One request in each case, by two routes: a stale copy fails its check and is fetched again
    // with 'no-cache', while a file absent from the HTTP cache goes to the network on the first
    // try.
    expect(site.network.asked).toEqual([address]);
    expect(site.keptContent(address)).toBe(contentOf(address));
    expect(site.kept()).toEqual([...START].sort());
  });

  // The install waits for all answers before its first put, so one failed fetch leaves the cache
  // opened but empty.
  it('keeps nothing when a file of the start cannot be had', async () => {
    const loaded = asLoaded(START);
    delete loaded['/favicon.ico'];
    const site = browser({ kept: [], loaded });
    site.network.offline = true;
    site.install();
    await site.settled();
    expect(site.kept()).toEqual([]);
  });
});

describe('the top-up of a build at a later start', () => {
  it('keeps every file the build lacks, each asked for once, a few at a time', async () => {
    const site = browser();
    await site.served('tab');

    site.askTopUp('tab');
    // The second request joins the top-up already running instead of starting another.
    site.askTopUp('tab');
    await site.settled();
    expect(site.kept()).toEqual(everyFile);
    expect([...site.network.asked].sort()).toEqual([...missing].sort());
    expect(site.network.most).toBeLessThanOrEqual(3);
  });

  it('downloads each file once when two tabs started meanwhile ask', async () => {
    const site = browser();
    await site.served('one', 'two');
    site.askTopUp('one');
    site.askTopUp('two');
    await site.settled();
    expect([...site.network.asked].sort()).toEqual([...missing].sort());
  });

  type Site = ReturnType<typeof browser>;
  const asIs = () => undefined;
  // The first three cases are turned away when the top-up is asked for; the last three start one,
  // which stops after the quiet wait, before its first batch.
  it.each<[string, { tab?: string; scripts?: string[]; arrange?: (site: Site) => void }]>([
    ['a first start: the page did not come through this worker', { tab: 'another' }],
    ['a page of another build', { scripts: ['/_expo/static/js/web/index-9z.js'] }],
    ['a page naming no scripts', { scripts: [] }],
    [
      'a player saving data',
      { arrange: (site) => (site.self.navigator.connection.saveData = true) },
    ],
    ['a newer build installing', { arrange: (site) => (site.self.registration.installing = {}) }],
    ['a newer build kept beside this one', { arrange: (site) => site.addCache('mimoro-app-v3') }],
  ])('downloads nothing for %s', async (_case, { tab = 'tab', scripts, arrange = asIs }) => {
    const site = browser();
    await site.served('tab');
    // Arranged after the start is served, so the tab itself qualifies and only the arranged
    // condition can stop the downloads.
    arrange(site);
    site.askTopUp(tab, scripts);
    await site.settled();
    expect(site.network.asked).toEqual([]);
    expect(site.kept()).toEqual([...START, USED].sort());
  });

  it('waits while the page loads, and never asks again for what the page kept meanwhile', async () => {
    const site = browser();
    await site.served('tab');
    const wardrobe = LATER[0];
    const release = site.hold(wardrobe);
    site.load('tab', wardrobe);
    site.askTopUp('tab');
    // Far beyond the 1500 ms of quiet: the held load still counts as a page fetch in progress, so
    // the top-up keeps polling.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(site.network.asked).toEqual([wardrobe]);

    release();
    await site.settled();
    expect(site.kept()).toEqual(everyFile);
    // The held file was already on the top-up's list when it began; a second look in the cache
    // just before each download keeps it from being fetched twice.
    expect([...site.network.asked].sort()).toEqual([...missing].sort());
  });

  it('stops when the network fails, and the next start keeps the rest', async () => {
    const site = browser();
    await site.served('tab');
    site.network.offline = true;
    site.askTopUp('tab');
    await site.settled();
    // Failed requests are logged too, so this shows that no second batch was tried.
    expect(site.network.asked.length).toBeLessThanOrEqual(3);
    expect(site.kept()).toEqual([...START, USED].sort());

    site.network.offline = false;
    site.start('next');
    await site.settled();
    // The stopped top-up has cleared its slot, so this request starts a new one, which works out
    // again what is lacking.
    site.askTopUp('next');
    await site.settled();
    expect(site.kept()).toEqual(everyFile);
  });
});
