import { AppConfig } from '@/config/AppConfig';
import type { RootState } from '@/reducers/types';

import { audioFake } from '../../test/fakes/audio';

import { gameSoundAddress, playGameSound } from './playGameSound';

const groups: RootState['gamesounds'] = [
  { urls: [{ url: 'yay one.mp3' }, { url: 'yay two.mp3' }] },
  { urls: [] },
];

describe('playGameSound', () => {
  it.each<[string, RootState['gamesounds'], number, number, string | null]>([
    ['draws floor(r × n): r = 0', groups, 0, 0, 'yay%20one.mp3'],
    ['draws floor(r × n): r just below 1', groups, 0, 0.999, 'yay%20two.mp3'],
    ['an empty group plays nothing', groups, 1, 0, null],
    ['a missing group plays nothing', groups, 2, 0, null],
    ['nothing arrived yet plays nothing', {}, 0, 0, null],
  ])('%s', (_, gamesounds, group, r, name) => {
    const player = playGameSound(gamesounds, group, () => r);
    if (name === null) {
      expect(player).toBeUndefined();
      expect(audioFake.players).toHaveLength(0);
      return;
    }
    expect(audioFake.addresses()).toEqual([`file://${AppConfig.localGamesounds}${name}`]);
    expect(audioFake.players[0]).toMatchObject({ plays: 1, looping: false, destroyed: false });
    expect(gameSoundAddress(gamesounds, group, () => r)).toBe(audioFake.players[0].address);
  });
});
