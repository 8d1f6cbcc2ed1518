import type { ImageSourcePropType } from 'react-native';

import { device } from '@/platform/device';
import { Strings } from '@/strings/Strings';

export interface InfoSlide {
  title: string;
  illustration: ImageSourcePropType;
}

const ios = device.os === 'ios';
const lines = (...texts: string[]) => texts.join('\n\n');

/** The nine instruction slides, built once in the language Strings chose. */
export const infoSlides: readonly InfoSlide[] = [
  {
    title: lines(Strings.instructionsLine1, Strings.instructionsLine3),
    illustration: require('../assets/images/info/info1.webp'),
  },
  { title: Strings.instructionsLine4, illustration: require('../assets/images/info/info2.webp') },
  { title: Strings.instructionsLine5, illustration: require('../assets/images/info/info3.webp') },
  { title: Strings.instructionsLine6, illustration: require('../assets/images/info/info4.webp') },
  { title: Strings.instructionsLine7, illustration: require('../assets/images/info/info5.webp') },
  { title: Strings.instructionsLine8, illustration: require('../assets/images/info/info6.webp') },
  {
    title: lines(Strings.instructionsLine9, Strings.instructionsLine10),
    illustration: ios
      ? require('../assets/images/info/info7ios.webp')
      : require('../assets/images/info/info7.webp'),
  },
  {
    title: Strings.instructionsLine11,
    illustration: ios
      ? require('../assets/images/info/info8ios.webp')
      : require('../assets/images/info/info8.webp'),
  },
  {
    title: lines(Strings.fullyLicensed, Strings.haveFun, Strings.InfoEmail),
    illustration: require('../assets/images/info/info9.webp'),
  },
];
