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
});
