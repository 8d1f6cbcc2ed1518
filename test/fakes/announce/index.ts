import type { Announce } from '../../../src/platform/announce/types';

export const announceFake = { spoken: [] as string[] };

export const announcer: Announce = {
  announce: (message) => {
    announceFake.spoken.push(message);
  },
};
