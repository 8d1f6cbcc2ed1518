import { createAudioPlayer } from 'expo-audio';

import { readFile } from '../files/opfs';
import { audio } from './index.web';
import { flush, TestPlayer } from './testPlayer';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('../files/opfs', () => ({ readFile: jest.fn() }));

const created = createAudioPlayer as jest.Mock;
const read = readFile as jest.Mock;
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
  created.mockImplementation(() => {
    const native = new TestPlayer();
    natives.push(native);
    return native.asExpo();
  });
  read.mockImplementation(async (path: string) =>
    path.includes('missing') ? null : new File(['id3'], path.split('/').pop()!),
  );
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
