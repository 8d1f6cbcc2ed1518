import mobileAds, {
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import { buildSettings } from '@/config/buildSettings';

import type { Ads, Interstitial } from './types';

// The emulator is always a test device, so development never serves real advertisements.
void mobileAds()
  .setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] })
  .then(() => mobileAds().initialize())
  .catch(() => undefined);

const bannerUnitId = buildSettings.bannerAdUnitId || TestIds.BANNER;
const interstitialAd = InterstitialAd.createForAdRequest(
  buildSettings.interstitialAdUnitId || TestIds.INTERSTITIAL,
);

function Banner() {
  return <BannerAd unitId={bannerUnitId} size={BannerAdSize.BANNER} />;
}

const interstitial: Interstitial = {
  load: () => {
    try {
      interstitialAd.load();
    } catch {
      // No advertisement this time.
    }
  },
  show: () => {
    if (!interstitialAd.loaded) return;
    try {
      interstitialAd.show().catch(() => undefined);
    } catch {
      // Already shown or gone: the game goes on.
    }
  },
};

export const ads: Ads = { Banner, interstitial };
