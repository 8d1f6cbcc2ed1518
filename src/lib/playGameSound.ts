import { AppConfig } from '@/config/AppConfig';
import { audio } from '@/platform/audio';
import type { AudioPlayer } from '@/platform/audio/types';
import type { RootState } from '@/reducers/types';

import { randomPick } from './randomPick';
import { soundAddress } from './soundAddress';

/** The groups under "/gamesounds", by position. */
export const gameSoundGroups = { midSuccess: 0, success: 1, cry: 2 } as const;

/**
 * The address of one sound drawn from a group, or undefined while the list has not arrived
 * or when the group is missing or empty.
 */
export function gameSoundAddress(
  gamesounds: RootState['gamesounds'],
  group: number,
  random: () => number = Math.random,
): string | undefined {
  if (!Array.isArray(gamesounds)) return undefined;
  const urls = gamesounds[group]?.urls;
  const entry = Array.isArray(urls) ? randomPick(urls, random) : undefined;
  if (!entry || typeof entry.url !== 'string' || entry.url === '') return undefined;
  return soundAddress(AppConfig.localGamesounds, entry.url);
}

/** Plays one sound of a group to its end, not held; a missing or empty group plays nothing. */
export function playGameSound(
  gamesounds: RootState['gamesounds'],
  group: number,
  random: () => number = Math.random,
): AudioPlayer | undefined {
  const address = gameSoundAddress(gamesounds, group, random);
  return address === undefined ? undefined : audio.createPlayer(address).play();
}
