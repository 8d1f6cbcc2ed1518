import { Image, TouchableOpacity } from 'react-native';

import { device } from '@/platform/device';
import { Strings } from '@/strings/Strings';

const itunesBadge = require('../../../assets/images/itunes.webp');
const googleBadge = require('../../../assets/images/google.webp');

const badgeWidth = 180;
const itunesSize = { width: badgeWidth, height: (badgeWidth * 4) / 11 };
const googleSize = { width: badgeWidth, height: (badgeWidth * 14) / 47 };

export interface StoreBadgeProps {
  onPress: () => void;
}

/** The music store's badge: iTunes on iOS, Google Play elsewhere. */
export function StoreBadge({ onPress }: StoreBadgeProps) {
  // Read when drawn, so the badge follows the system the game runs on.
  const ios = device.os === 'ios';
  return (
    <TouchableOpacity
      testID="correct-store"
      accessibilityRole="link"
      accessibilityLabel={ios ? Strings.findInItunes : Strings.findOnGooglePlay}
      onPress={onPress}
    >
      <Image source={ios ? itunesBadge : googleBadge} style={ios ? itunesSize : googleSize} />
    </TouchableOpacity>
  );
}
