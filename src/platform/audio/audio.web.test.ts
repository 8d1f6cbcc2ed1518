import fs from 'node:fs';
import path from 'node:path';

import { createAudioPlayer } from 'expo-audio';

import { readFile, removeFile } from '../files/opfs';
import { audio } from './index.web';
import { flush, TestPlayer } from './testPlayer';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('../files/opfs', () => ({ readFile: jest.fn(), removeFile: jest.fn() }));

const created = createAudioPlayer as jest.Mock;
const read = readFile as jest.Mock;
const removed = removeFile as jest.Mock;
const tone = fs.readFileSync(
  path.join(__dirname, '../../../tools/catalogue-check/fixtures/sounds/gamesounds/tone.mp3'),
);
// What a stored file holds, by its name.
const bodyOf = (name: string) => (name.includes('page') ? '<!doctype html><html>' : tone);
const diagnostics = (globalThis as { __mimoroAudio?: { live: number; played: string[] } })
  .__mimoroAudio!;
const revoked: string[] = [];
let natives: TestPlayer[] = [];

beforeAll(() => {
  let next = 0;
  URL.createObjectURL = () => `blob:test/${(next += 1)}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

beforeEach(() => {
  natives = [];
  revoked.length = 0;
  diagnostics.played.length = 0;
  created.mockClear();
  read.mockClear();
  removed.mockReset().mockResolvedValue(undefined);
  created.mockImplementation(() => {
    const native = new TestPlayer();
    natives.push(native);
    return native.asExpo();
  });
  read.mockImplementation(async (at: string) => {
    const name = at.split('/').pop()!;
    return at.includes('missing') ? null : new File([bodyOf(name)], name);
  });
});

describe('audio (web)', () => {
  const address =
    "file:///documents/mimoro/challenges/Dotty%20O'Hara%20-%20Paper%20Planes%20BABY.mp3";

  it('plays the stored file through a blob address and frees it on destroy', async () => {
    const player = audio.createPlayer(address).play();
    await flush();

    expect(read).toHaveBeenCalledWith(
      "/documents/mimoro/challenges/Dotty O'Hara - Paper Planes BABY.mp3",
    );
    expect(created).toHaveBeenCalledWith('blob:test/1');
    expect(natives[0].plays).toBe(1);
    expect(diagnostics.live).toBe(1);

    natives[0].report({ playing: true });
    expect(diagnostics.played).toEqual([address]);

    player.destroy();
    player.destroy();
    expect(revoked).toEqual(['blob:test/1']);
    expect(diagnostics.live).toBe(0);
  });

  it('counts a player that ends by itself as freed', async () => {
    audio.createPlayer(address).play();
    await flush();
    natives[0].report({ playing: true });
    natives[0].report({ didJustFinish: true });
    expect(diagnostics.live).toBe(0);
    expect(revoked).toHaveLength(1);
  });

  it('finds a name with "#" and "%" from its escaped address', async () => {
    const player = audio.createPlayer(
      'file:///documents/mimoro/challenges/Baby%20%231%20at%20100%25.mp3',
    );
    player.play();
    await flush();
    expect(read).toHaveBeenCalledWith('/documents/mimoro/challenges/Baby #1 at 100%.mp3');
    expect(natives[0].plays).toBe(1);
    player.destroy();
  });

  it('drops a stored file that is no sound instead of playing it', async () => {
    audio.createPlayer('file:///documents/mimoro/challenges/error%20page.mp3').play();
    await flush();
    expect(created).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledWith('/documents/mimoro/challenges/error page.mp3');
    expect(diagnostics.live).toBe(0);
  });

  it('removes a stored file the browser cannot play, so it is fetched again', async () => {
    audio.createPlayer(address).play();
    await flush();
    natives[0].report({ error: 'Playback error (code 4)' });
    expect(removed).toHaveBeenCalledWith(
      "/documents/mimoro/challenges/Dotty O'Hara - Paper Planes BABY.mp3",
    );
    expect(diagnostics.live).toBe(0);
  });

  it.each([
    'file:///documents/mimoro/gamesounds/missing.mp3',
    'https://elsewhere.example/song.mp3',
  ])('plays nothing for %s', async (bad) => {
    const player = audio.createPlayer(bad);
    expect(() => player.play()).not.toThrow();
    await flush();
    expect(created).not.toHaveBeenCalled();
    expect(diagnostics.live).toBe(0);
    expect(diagnostics.played).toEqual([]);
  });
});
