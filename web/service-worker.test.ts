/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// The worker's top-up of a build's files, run in a small stand-in for the browser: caches that
// hold addresses, a network whose answers can be held or cut, and the tabs' events.
const source = fs.readFileSync(path.join(__dirname, 'service-worker.js'), 'utf8');
const ORIGIN = 'https://mimoro.test';
const ENTRY = '/_expo/static/js/web/index-1a.js';
const START = ['/', ENTRY, '/favicon.ico'];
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
const CACHE = 'mimoro-app-v2';

type Answer = { ok: boolean; status: number; type: string; clone: () => Answer };
type Listener = (event: Record<string, unknown>) => void;

const pathOf = (request: string | { url: string }) =>
  new URL(typeof request === 'string' ? request : request.url, ORIGIN).pathname;

class FakeRequest {
  url: string;
  method = 'GET';
  mode = 'cors';
  headers = new Headers();
  cache?: string;
  constructor(url: string | { url: string }, init: Record<string, unknown> = {}) {
    this.url = new URL(pathOf(url), ORIGIN).href;
    Object.assign(this, init);
  }
}

function browser({ kept = [...START, USED] }: { kept?: string[] } = {}) {
  const stores = new Map<string, Map<string, Answer>>([
    [CACHE, new Map(kept.map((address) => [address, answer()]))],
  ]);
  function answer(): Answer {
    const it: Answer = { ok: true, status: 200, type: 'basic', clone: () => it };
    return it;
  }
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
  const fetch = async (request: { url: string }) => {
    const address = pathOf(request);
    network.asked.push(address);
    network.open += 1;
    network.most = Math.max(network.most, network.open);
    try {
      if (network.offline) throw new TypeError('Failed to fetch');
      if (held.has(address)) await new Promise<void>((resolve) => held.set(address, resolve));
      // An answer takes a while: the files of a batch are on their way together.
      await jest.advanceTimersByTimeAsync(0);
      return answer();
    } finally {
      network.open -= 1;
    }
  };
  const hold = (address: string) => {
    held.set(address, () => undefined);
    return () => held.get(address)!();
  };

  const listeners: Record<string, Listener> = {};
  const self = {
    MIMORO_BUILD: { version: 'v2', files: [...START, ...LATER], start: START },
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    location: new URL(ORIGIN),
    registration: { installing: null as object | null, waiting: null as object | null },
    navigator: { connection: { saveData: false } },
    clients: { matchAll: async () => [], get: async () => undefined },
  };
  new Function('self', 'caches', 'fetch', 'Request', 'Response', source)(
    self,
    caches,
    fetch,
    FakeRequest,
    Response,
  );

  const pending: Promise<unknown>[] = [];
  const event = (more: Record<string, unknown>) => ({
    respondWith: (answered: Promise<unknown>) => pending.push(answered),
    waitUntil: (work: Promise<unknown>) => pending.push(work),
    ...more,
  });
  /** Until every answer and every piece of work the worker was given has ended. */
  const settled = async () => {
    let done = false;
    void Promise.allSettled(pending).then(() => (done = true));
    while (!done) await jest.advanceTimersByTimeAsync(250);
    pending.length = 0;
  };
  return {
    self,
    network,
    hold,
    kept: () => [...stores.get(CACHE)!.keys()].sort(),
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
      network.asked.length = 0;
    },
  };
}

const everyFile = [...START, ...LATER].sort();
const missing = LATER.filter((address) => address !== USED);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the top-up of a build at a later start', () => {
  it('keeps every file the build lacks, each asked for once, a few at a time', async () => {
    const site = browser();
    await site.served('tab');

    site.askTopUp('tab');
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
    await jest.advanceTimersByTimeAsync(20_000);
    expect(site.network.asked).toEqual([wardrobe]);

    release();
    await site.settled();
    expect(site.kept()).toEqual(everyFile);
    expect([...site.network.asked].sort()).toEqual([...missing].sort());
  });

  it('stops when the network fails, and the next start keeps the rest', async () => {
    const site = browser();
    await site.served('tab');
    site.network.offline = true;
    site.askTopUp('tab');
    await site.settled();
    expect(site.network.asked.length).toBeLessThanOrEqual(3);
    expect(site.kept()).toEqual([...START, USED].sort());

    site.network.offline = false;
    site.start('next');
    await site.settled();
    site.askTopUp('next');
    await site.settled();
    expect(site.kept()).toEqual(everyFile);
  });
});
