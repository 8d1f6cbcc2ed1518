import fs from 'node:fs';
import path from 'node:path';

import { createAppStore } from '@/app/store';
import { AppConfig } from '@/config/AppConfig';
import { ActionTypes } from '@/reducers/ActionTypes';
import type { AnyAction, AppDispatch } from '@/reducers/types';

import { cloudFake } from '../../test/fakes/cloud';
import { filesFake } from '../../test/fakes/files';
import { kvFake } from '../../test/fakes/kvStore';
import { challenges, gamesounds } from './__fixtures__/catalogue';
import {
  cacheRemoteFile,
  clearLongSounds,
  fetchAllGamesounds,
  fetchChallengeLongSound,
  fetchChallengeShortSound,
  fetchIntroBabysounds,
} from './progressActions';

const { localChallenges, localChallengesLong, localGamesounds, remoteChallenges } = AppConfig;

// Lets downloads, existence answers and key-value requests finish.
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  await kvFake.settle();
};

const recorder = () => {
  const records: AnyAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, () => ({}));
    records.push(action as AnyAction);
    return action;
  }) as AppDispatch;
  return { records, dispatch };
};

const fixtureSounds = path.join(__dirname, '../../tools/catalogue-check/fixtures/sounds');

const shortsounds = () => JSON.parse(kvFake.data.get('shortsounds') ?? 'null');

describe('cacheRemoteFile', () => {
  it.each([
    [
      'spaces',
      'Lulu Velvet - Midnight Marmalade BABY.mp3',
      'Lulu%20Velvet%20-%20Midnight%20Marmalade%20BABY.mp3',
    ],
    ['an apostrophe', "Dotty O'Hara - Paper BABY.mp3", "Dotty%20O'Hara%20-%20Paper%20BABY.mp3"],
    ['an ampersand', 'Pip & Co baby.mp3', 'Pip%20&%20Co%20baby.mp3'],
    // Sent as they stand, "#" would cut the address short and "%" start an escape.
    ['a "#"', 'Baby #1 BABY.mp3', 'Baby%20%231%20BABY.mp3'],
    ['a "%"', '100% Baby BABY.mp3', '100%25%20Baby%20BABY.mp3'],
    ['a "?"', 'Why? BABY.mp3', 'Why%3F%20BABY.mp3'],
  ])(
    'fetches a name with %s from its address and keeps it under its own name',
    async (_, name, encoded) => {
      filesFake.remote.set(remoteChallenges + encoded, 'clip');
      const onDone = jest.fn();
      cacheRemoteFile(name, 'c9', localChallenges, remoteChallenges, onDone);
      await settle();
      expect(filesFake.requests).toEqual([remoteChallenges + encoded]);
      expect(filesFake.stored.get(localChallenges + name)).toBe('clip');
      expect(shortsounds()).toEqual({ c9: name });
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    '..',
    '../secrets.mp3',
    'a/../../b.mp3',
    '/etc/passwd',
    'sub/clip.mp3',
    'a\\b.mp3',
    '',
    '.',
  ])('refuses %j: nothing fetched, recorded or called back', async (name) => {
    const onDone = jest.fn();
    cacheRemoteFile(name, 'c9', localChallenges, remoteChallenges, onDone);
    await settle();
    expect(filesFake.requests).toEqual([]);
    expect(kvFake.log).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  // One byte a character: what the fake transfers.
  const tone = fs.readFileSync(path.join(fixtureSounds, 'gamesounds/tone.mp3')).toString('latin1');
  it.each([
    ['an error page sent as a 200', '<!doctype html><title>Mimoro</title>', 'text/html'],
    ['a text named .mp3', 'not a song at all', 'audio/mpeg'],
    ['an MP3 that ends early', tone.slice(0, Math.floor(tone.length / 2)), 'audio/mpeg'],
    ['an MP3 that ends early, of no declared type', tone.slice(0, 600), 'application/octet-stream'],
    ['an empty body', '', 'audio/mp4'],
  ])('keeps nothing of %s, says so, and fetches it again when asked', async (_, body, type) => {
    const url = `${remoteChallenges}clip.mp3`;
    filesFake.remote.set(url, body);
    filesFake.types.set(url, type);
    const [onDone, onFail] = [jest.fn(), jest.fn()];
    cacheRemoteFile('clip.mp3', 'c1', localChallenges, remoteChallenges, onDone, onFail);
    await settle();
    expect(filesFake.stored.size).toBe(0);
    expect(kvFake.log).toEqual([]);
    expect([onDone.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);

    filesFake.remote.set(url, tone);
    cacheRemoteFile('clip.mp3', 'c1', localChallenges, remoteChallenges, onDone, onFail);
    await settle();
    expect(filesFake.stored.get(`${localChallenges}clip.mp3`)).toBe(tone);
    expect([onDone.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes a file already in place as done, without fetching or recording it', async () => {
    filesFake.stored.set(`${localChallenges}here.mp3`, 'old');
    const onDone = jest.fn();
    cacheRemoteFile('here.mp3', 'c1', localChallenges, remoteChallenges, onDone);
    await settle();
    expect(filesFake.requests).toEqual([]);
    expect(kvFake.log).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing after a failed transfer and tries again when asked again', async () => {
    const [onDone, onFail, alsoWaiting] = [jest.fn(), jest.fn(), jest.fn()];
    filesFake.hold = true;
    cacheRemoteFile('gone.mp3', 'c1', localChallenges, remoteChallenges, onDone, onFail);
    cacheRemoteFile('gone.mp3', 'c1', localChallenges, remoteChallenges, undefined, alsoWaiting);
    await settle();
    filesFake.hold = false;
    filesFake.release();
    await settle();
    expect(filesFake.stored.size).toBe(0);
    expect(kvFake.log).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect([onFail.mock.calls.length, alsoWaiting.mock.calls.length]).toEqual([1, 1]);

    filesFake.remote.set(`${remoteChallenges}gone.mp3`, 'clip');
    cacheRemoteFile('gone.mp3', 'c1', localChallenges, remoteChallenges, onDone);
    await settle();
    expect(filesFake.requests).toHaveLength(2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('joins requests for one file into one transfer and calls every caller back', async () => {
    filesFake.remote.set(`${remoteChallenges}same.mp3`, 'clip');
    filesFake.hold = true;
    const first = jest.fn();
    const second = jest.fn();
    cacheRemoteFile('same.mp3', 'a100', localChallenges, remoteChallenges, first);
    cacheRemoteFile('same.mp3', 'c5', localChallenges, remoteChallenges, second);
    await settle();
    filesFake.release();
    await settle();
    expect(filesFake.requests).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(shortsounds()).toEqual({ a100: 'same.mp3', c5: 'same.mp3' });
  });

  it.each([
    ['full-song', localChallengesLong],
    ['game-sound', localGamesounds],
  ])('records nothing for the %s folder', async (_, folder) => {
    filesFake.remote.set(`${remoteChallenges}song.mp3`, 'song');
    cacheRemoteFile('song.mp3', 'c1', folder, remoteChallenges);
    await settle();
    expect(filesFake.stored.get(`${folder}song.mp3`)).toBe('song');
    expect(kvFake.data.has('shortsounds')).toBe(false);
  });
});

describe('fetchIntroBabysounds', () => {
  it('on a first start offline still delivers the five built-in clips and records nothing', async () => {
    filesFake.offline = true;
    for (let start = 1; start <= 2; start += 1) {
      const store = createAppStore();
      await store.dispatch(fetchIntroBabysounds());
      expect(store.getState().shortsounds).toEqual(AppConfig.initialShortsounds);
      await settle();
      expect(filesFake.requests).toHaveLength(5 * start);
    }
    expect(kvFake.data.has('shortsounds')).toBe(false);
  });

  it('records each intro clip that arrives', async () => {
    const [first] = AppConfig.initialShortsounds;
    filesFake.remote.set(remoteChallenges + first.shortUrl.replace(/ /g, '%20'), 'clip');
    const store = createAppStore();
    await store.dispatch(fetchIntroBabysounds());
    await settle();
    expect(shortsounds()).toEqual({ [first.challengeId]: first.shortUrl });
  });

  it('plays exactly the recorded clips from the next start on, downloading nothing', async () => {
    const record = { a100: 'one.mp3', c7: 'seven.mp3', a102: 'two.mp3' };
    kvFake.data.set('shortsounds', JSON.stringify(record));
    for (const name of Object.values(record)) filesFake.stored.set(localChallenges + name, 'clip');
    const store = createAppStore();
    await store.dispatch(fetchIntroBabysounds());
    await settle();
    expect(store.getState().shortsounds).toEqual([
      { challengeId: 'a100', shortUrl: 'one.mp3' },
      { challengeId: 'c7', shortUrl: 'seven.mp3' },
      { challengeId: 'a102', shortUrl: 'two.mp3' },
    ]);
    expect(filesFake.requests).toEqual([]);
  });

  it('never sings a recorded clip whose file has gone: it is fetched again and sung once back', async () => {
    kvFake.data.set('shortsounds', JSON.stringify({ a100: 'one.mp3', c7: 'seven.mp3' }));
    filesFake.stored.set(`${localChallenges}one.mp3`, 'clip');
    filesFake.remote.set(`${remoteChallenges}seven.mp3`, 'clip');
    filesFake.hold = true;
    const store = createAppStore();
    await store.dispatch(fetchIntroBabysounds());
    expect(store.getState().shortsounds).toEqual([{ challengeId: 'a100', shortUrl: 'one.mp3' }]);
    expect(filesFake.requests).toEqual([`${remoteChallenges}seven.mp3`]);
    filesFake.release();
    await settle();
    expect(store.getState().shortsounds).toEqual([
      { challengeId: 'a100', shortUrl: 'one.mp3' },
      { challengeId: 'c7', shortUrl: 'seven.mp3' },
    ]);
    expect(shortsounds()).toEqual({ a100: 'one.mp3', c7: 'seven.mp3' });
  });

  it('falls back on the built-in five while every recorded clip is gone and cannot be had', async () => {
    filesFake.offline = true;
    kvFake.data.set('shortsounds', JSON.stringify({ a100: 'one.mp3' }));
    const store = createAppStore();
    await store.dispatch(fetchIntroBabysounds());
    await settle();
    expect(store.getState().shortsounds).toEqual(AppConfig.initialShortsounds);
    expect(filesFake.requests).toContain(`${remoteChallenges}one.mp3`);
    expect(shortsounds()).toEqual({ a100: 'one.mp3' });
  });

  it.each([
    ['a cut text', '{"a100": "one.mp3"'],
    ['a word', 'garbage'],
    ['a list', '[1,2]'],
    ['an empty text', ''],
  ])('keeps %s aside and records the clips that arrive afresh', async (_, text) => {
    const first = AppConfig.initialShortsounds[0];
    filesFake.remote.set(remoteChallenges + first.shortUrl.replace(/ /g, '%20'), 'clip');
    kvFake.data.set('shortsounds', text);
    const store = createAppStore();
    await store.dispatch(fetchIntroBabysounds());
    await settle();
    expect(store.getState().shortsounds).toEqual(AppConfig.initialShortsounds);
    expect(kvFake.data.get('shortsounds.unreadable')).toBe(text);
    expect(shortsounds()).toEqual({ [first.challengeId]: first.shortUrl });
  });

  it('leaves an unreadable record as it is when it cannot be kept aside', async () => {
    kvFake.failWritesTo.add('shortsounds.unreadable');
    kvFake.data.set('shortsounds', 'garbage');
    const store = createAppStore();
    await store.dispatch(fetchIntroBabysounds());
    await settle();
    expect(store.getState().shortsounds).toEqual(AppConfig.initialShortsounds);
    expect(kvFake.data.get('shortsounds')).toBe('garbage');
  });
});

describe('fetchAllGamesounds', () => {
  it('downloads every listed sound and follows later changes of the list', async () => {
    cloudFake.reset({ gamesounds });
    const store = createAppStore();
    store.dispatch(fetchAllGamesounds());
    expect(store.getState().gamesounds).toEqual(gamesounds);
    await settle();
    expect(filesFake.requests.map((url) => url.slice(AppConfig.remoteGamesounds.length))).toEqual([
      'yay%20one.mp3',
      'yay%20two.mp3',
      'win.mp3',
      'cry.mp3',
    ]);

    cloudFake.serverSet('gamesounds/2/urls/1', { url: 'sob.mp3' });
    await settle();
    expect(filesFake.requests.at(-1)).toBe(`${AppConfig.remoteGamesounds}sob.mp3`);
    expect(store.getState().gamesounds).toEqual([
      gamesounds[0],
      gamesounds[1],
      { urls: [{ url: 'cry.mp3' }, { url: 'sob.mp3' }] },
    ]);
  });

  it('keeps each group in its place when one is broken, and does nothing for no list', async () => {
    cloudFake.reset({
      gamesounds: [{ urls: [{ url: 'mid.mp3' }] }, null, { urls: [{ url: 'cry.mp3' }, {}] }],
    });
    const { records, dispatch } = recorder();
    dispatch(fetchAllGamesounds());
    expect(records[0].payload).toEqual([
      { urls: [{ url: 'mid.mp3' }] },
      { urls: [] },
      { urls: [{ url: 'cry.mp3' }] },
    ]);

    cloudFake.reset({});
    const empty = recorder();
    empty.dispatch(fetchAllGamesounds());
    await settle();
    expect(empty.records).toEqual([]);
  });
});

describe('game clips', () => {
  const game = challenges[0];

  it('signals a short clip already in place after the null record', async () => {
    filesFake.stored.set(localChallenges + game.shortUrl, 'clip');
    const { records, dispatch } = recorder();
    dispatch(fetchChallengeShortSound(game));
    await settle();
    expect(records).toEqual([
      { type: null, payload: null },
      { type: ActionTypes.SHORTSOUND_LOADED, payload: true },
    ]);
  });

  it('never signals a short clip that could not be fetched', async () => {
    const { records, dispatch } = recorder();
    dispatch(fetchChallengeShortSound(game));
    await settle();
    expect(records).toEqual([{ type: null, payload: null }]);
  });

  it('starts the full song at once and the welcome start clears it', async () => {
    filesFake.remote.set(`${remoteChallenges}c1%20long.mp3`, 'song');
    const action = fetchChallengeLongSound(game);
    await settle();
    expect(filesFake.stored.has(`${localChallengesLong}c1 long.mp3`)).toBe(true);
    const { records, dispatch } = recorder();
    dispatch(action);
    expect(records).toEqual([{ type: null, payload: null }]);

    clearLongSounds();
    await settle();
    expect(filesFake.stored.size).toBe(0);
    expect(() => clearLongSounds()).not.toThrow();
    await settle();
  });
});
