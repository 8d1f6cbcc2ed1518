import type { Cloud } from './types';

// The browser's cloud facility over a stand-in for the Firebase chunk, loaded afresh per case.
function loadFacility(chunk: () => { firebase: unknown }) {
  jest.resetModules();
  jest.doMock('./firebaseWeb', chunk);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh module per case
  return require('./index.web') as typeof import('./index.web');
}

// Until Firebase would have arrived: it is fetched after the next frame.
const flush = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)),
  );

function fakeFirebase() {
  const delivered: string[] = [];
  const ended: string[] = [];
  const client: Partial<Cloud> = {
    init: jest.fn(),
    subscribe: (path) => {
      delivered.push(path);
      return () => ended.push(path);
    },
    readOnce: async (path) => `value of ${path}`,
    currentUserId: () => 'u1',
  };
  const configure = jest.fn();
  return { firebase: { cloud: client, configure }, delivered, ended, configure };
}

describe('cloud facility in the browser', () => {
  it('hands every operation to Firebase once its chunk is here', async () => {
    const fake = fakeFirebase();
    const { cloud, configureCloudForTests } = loadFacility(() => ({ firebase: fake.firebase }));
    configureCloudForTests({ databaseURL: 'http://127.0.0.1:1' });
    expect(cloud.currentUserId()).toBeNull();

    const off = cloud.subscribe('/challenges', () => undefined);
    await expect(cloud.readOnce('/categories')).resolves.toBe('value of /categories');
    expect(fake.configure).toHaveBeenCalledWith({ databaseURL: 'http://127.0.0.1:1' });
    expect(fake.delivered).toEqual(['/challenges']);
    expect(cloud.currentUserId()).toBe('u1');
    off();
    expect(fake.ended).toEqual(['/challenges']);
  });

  it('starts a subscription at once when Firebase is already here', async () => {
    const fake = fakeFirebase();
    const { cloud } = loadFacility(() => ({ firebase: fake.firebase }));
    await cloud.readOnce('/categories');
    cloud.subscribe('/gamesounds', () => undefined);
    expect(fake.delivered).toEqual(['/gamesounds']);
  });

  it('never starts a subscription that was ended before Firebase arrived', async () => {
    const fake = fakeFirebase();
    const { cloud } = loadFacility(() => ({ firebase: fake.firebase }));
    cloud.subscribe('/gamesounds', () => undefined)();
    await flush();
    expect(fake.delivered).toEqual([]);
  });

  it('fetches the chunk again after a failed fetch', async () => {
    const fake = fakeFirebase();
    let fetches = 0;
    const { cloud } = loadFacility(() => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { firebase: fake.firebase };
    });
    await expect(cloud.readOnce('/categories')).rejects.toThrow('offline');
    await expect(cloud.readOnce('/categories')).resolves.toBe('value of /categories');
  });

  describe('a subscription made while the chunk cannot be fetched', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The first fetch fails (the network dropped), every later one succeeds.
    const offlineFirst = () => {
      const fake = fakeFirebase();
      const fetches = { count: 0 };
      const facility = loadFacility(() => {
        fetches.count += 1;
        if (fetches.count === 1) throw new Error('offline');
        return { firebase: fake.firebase };
      });
      return { ...facility, fake, fetches };
    };

    it.each([
      ['another operation loads it', (cloud: Cloud) => cloud.readOnce('/categories'), 100],
      ['it is fetched again after a while, by itself', () => Promise.resolve(), 5000],
    ])('starts once %s, and once only', async (_case, meanwhile, wait) => {
      const { cloud, fake } = offlineFirst();
      cloud.subscribe('/categories', () => undefined);
      await jest.advanceTimersByTimeAsync(100);
      expect(fake.delivered).toEqual([]);
      const later = meanwhile(cloud);
      await jest.advanceTimersByTimeAsync(wait);
      await later;
      expect(fake.delivered).toEqual(['/categories']);
      await jest.advanceTimersByTimeAsync(10000);
      expect(fake.delivered).toEqual(['/categories']);
    });

    it('is not started, nor fetched for, once it was ended', async () => {
      const { cloud, fake, fetches } = offlineFirst();
      const off = cloud.subscribe('/categories', () => undefined);
      await jest.advanceTimersByTimeAsync(100);
      off();
      await jest.advanceTimersByTimeAsync(10000);
      expect(fetches.count).toBe(1);
      const read = cloud.readOnce('/gamesounds');
      await jest.advanceTimersByTimeAsync(100);
      await read;
      expect(fake.delivered).toEqual([]);
    });
  });
});
