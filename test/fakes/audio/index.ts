import type { Audio, AudioPlayer } from '../../../src/platform/audio/types';

// Records every player: its address, how often play was asked, looping and destroy state.
export interface FakePlayer extends AudioPlayer {
  address: string;
  plays: number;
  looping: boolean;
  destroyed: boolean;
  /** Whether it would be heard now: played, not destroyed. */
  sounding: boolean;
}

export const audioFake = {
  players: [] as FakePlayer[],
  reset(): void {
    audioFake.players.length = 0;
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
      },
    };
    audioFake.players.push(player);
    return player;
  },
};
