import type { Audio, AudioPlayer } from '../../../src/platform/audio/types';

// Records every player: its address, how often play was asked, looping and destroy state.
export interface FakePlayer extends AudioPlayer {
  address: string;
  plays: number;
  looping: boolean;
  destroyed: boolean;
  /** Whether it would be heard now: played, not destroyed. */
  sounding: boolean;
  /** Its sound has played to its end. */
  ended: boolean;
  /** Its sound plays to its end. */
  finish(): void;
  /** How loud it sounds now, read by `loudness()` where the fake tells loudness. */
  level: number | null;
}

export const audioFake = {
  players: [] as FakePlayer[],
  /** Whether players tell their loudness, as the browser's do; phones' do not. */
  tellsLoudness: false,
  reset(): void {
    audioFake.players.length = 0;
    audioFake.tellsLoudness = false;
  },
  addresses(): string[] {
    return audioFake.players.map((p) => p.address);
  },
};

export const audio: Audio = {
  createPlayer: (address) => {
    const player: FakePlayer = {
      address,
      plays: 0,
      looping: false,
      destroyed: false,
      sounding: false,
      ended: false,
      level: 0,
      play() {
        player.plays += 1;
        if (!player.destroyed) player.sounding = true;
        return player;
      },
      setLooping(loop) {
        player.looping = loop;
      },
      destroy() {
        player.destroyed = true;
        player.sounding = false;
        over();
      },
      finish() {
        player.ended = true;
        player.sounding = false;
        over();
      },
      onDone(listener) {
        if (player.destroyed || player.ended) listener();
        else done.push(listener);
      },
      loudness() {
        if (!audioFake.tellsLoudness) return null;
        return { read: () => (player.sounding ? player.level : 0) };
      },
    };
    const done: (() => void)[] = [];
    const over = () => done.splice(0).forEach((listener) => listener());
    audioFake.players.push(player);
    return player;
  },
};
