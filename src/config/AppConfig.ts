import { metricsFor } from '@/layout/metrics';
import { device } from '@/platform/device';
import { files } from '@/platform/files';

import { buildSettings } from './buildSettings';

// The game's constants, built once at start. The window metrics here are those of the start;
// style sheets take theirs from `useMetrics`, which follows the browser's column when it changes.
const documents = files.documentDirectory;
const website = buildSettings.mimoroWebsite;
const startMetrics = metricsFor(device.window, device.os);

export interface Accessory {
  name: string;
  desc: string;
  cost: number;
  image: number;
}

export interface IntroClip {
  challengeId: string;
  shortUrl: string;
}

export const AppConfig = {
  mimoroWebsite: website,
  localChallenges: `${documents}/mimoro/challenges/`,
  localChallengesLong: `${documents}/mimoro/challengesLong/`,
  localGamesounds: `${documents}/mimoro/gamesounds/`,
  remoteChallenges: `${website}/assets/sounds/challenges/`,
  remoteGamesounds: `${website}/assets/sounds/gamesounds/`,
  // A sound download with nothing arriving for this long is given up (and may be retried).
  soundDownloadIdleMs: 10_000,

  initialShortsounds: [
    { challengeId: 'a100', shortUrl: 'The Moonlight Mops - Sugar Rocket BABY.mp3' },
    { challengeId: 'a101', shortUrl: "Dotty O'Hara - Paper Planes BABY.mp3" },
    { challengeId: 'a102', shortUrl: 'Pip & The Puddles - Bubble Bath Boogie BABY.mp3' },
    { challengeId: 'a103', shortUrl: 'Lulu Velvet - Midnight Marmalade BABY.mp3' },
    { challengeId: 'a104', shortUrl: 'Captain Crayon - Rainy Day Rodeo baby.mp3' },
  ] as readonly IntroClip[],

  colorPrimary: '#2196F3',
  colorPrimary50: '#E3F2FD',
  colorPrimary100: '#BBDEFB',
  colorPrimary200: '#90CAF9',
  colorPrimary300: '#64B5F6',
  colorPrimary700: '#1976D2',
  colorPrimary800: '#1565C0',
  colorPrimary900: '#0D47A1',
  colorAccent200: '#FFE082',
  colorAccent500: '#FFC107',
  colorAccent700: '#FFA000',
  colorAccent900: '#FF6F00',
  colorWrongBg: 'grey',
  // Darker shades for legible text: amber text on white, and the outline of light text on the
  // amber, yellow and grey backgrounds (a darker Blue 900).
  colorAccentDark: '#995C00',
  colorOutline: '#082557',
  // The smallest touch area of a control, in layout units, on every side.
  minTouchSize: 44,
  // The flash of a tapped answer: Material Design Green 600 and Red 600.
  colorRightAnswer: '#43A047',
  colorWrongAnswer: '#E53935',
  // The browser switch's thumb, off and on (react-native-web's own defaults).
  colorSwitchThumbOff: '#FAFAFA',
  colorSwitchThumbOn: '#009688',
  // The empty part of a progress bar, over the level rows' own colour.
  colorProgressTrack: 'rgba(255, 255, 255, 0.3)',

  coinIconName: 'star-o',
  // The display font's family, as it is registered.
  fontMainFace: 'RifficFree-Bold',
  // What texts ask for. The browser draws the letters the display font lacks (Cyrillic) in its
  // default font, a serif, unless a generic family follows; a phone falls back to its sans.
  fontMain: device.os === 'web' ? 'RifficFree-Bold, sans-serif' : 'RifficFree-Bold',

  deviceWidth: startMetrics.width,
  deviceHeight: startMetrics.height,
  babyfaceDimension: startMetrics.babyfaceDimension,
  babyfaceDimensionSettings: startMetrics.babyfaceDimensionSettings,
  headerHeight: startMetrics.headerHeight,
  statusBarPadding: startMetrics.statusBarPadding,

  accessories: [
    {
      name: 'greeneyes',
      desc: 'Green Eyes',
      cost: 750,
      image: require('../assets/images/greeneyes.webp'),
    },
    {
      name: 'blueeyes',
      desc: 'Blue Eyes',
      cost: 750,
      image: require('../assets/images/blueeyes.webp'),
    },
    {
      name: 'aviator',
      desc: 'Sunglasses',
      cost: 1200,
      image: require('../assets/images/sunglassesaviator.webp'),
    },
    {
      name: 'rainbow',
      desc: 'Sunglasses',
      cost: 1200,
      image: require('../assets/images/sunglassesrainbow.webp'),
    },
    {
      name: 'headphones',
      desc: 'Headphones',
      cost: 1500,
      image: require('../assets/images/phones.webp'),
    },
    { name: 'fedora', desc: 'Fedora', cost: 1750, image: require('../assets/images/hat.webp') },
  ] as readonly Accessory[],

  initialCoins: 1000,
  // A sane ceiling: a stored or cloud balance above it counts as unreadable.
  maxCoins: 1_000_000_000,
  purchaseOptionCost: 100,
  challengeReward: 200,

  // The second tap of a double tap comes this long after the first, at most.
  doubleTapMs: 500,
  // A screen's arrival that never says it ended no longer holds taps after this.
  tapShieldMaxMs: 2000,
} as const;
