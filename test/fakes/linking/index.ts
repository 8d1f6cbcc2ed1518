import type { Linking } from '../../../src/platform/linking/types';

export const linkingFake = { opened: [] as string[] };

export const linking: Linking = {
  openURL: (url) => {
    linkingFake.opened.push(url);
  },
};
