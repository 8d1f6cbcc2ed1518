import { AccessibilityInfo } from 'react-native';

import type { Announce } from './types';

export const announcer: Announce = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
};
