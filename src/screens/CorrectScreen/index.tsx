import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, LayoutAnimation, Text, View } from 'react-native';

import { challengeUpdate } from '@/actions/catalogueActions';
import { useMirror } from '@/actions/useMirror';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Actions } from '@/app/navigation';
import { animationNames } from '@/components/animations';
import { Babyface } from '@/components/Babyface';
import { BannerSpace } from '@/components/BannerSpace';
import { ButtonNext } from '@/components/ButtonNext';
import { Confirm } from '@/components/Confirm';
import { Header } from '@/components/Header';
import { KeyframeView } from '@/components/KeyframeView';
import { textOutline } from '@/components/textOutline';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { buildSettings } from '@/config/buildSettings';
import { gameNumber } from '@/lib/gameNumber';
import { gameSoundGroups, playGameSound } from '@/lib/playGameSound';
import { storeSearchAddress } from '@/lib/storeSearchAddress';
import { ads } from '@/platform/ads';
import { device } from '@/platform/device';
import { facebook } from '@/platform/facebook';
import type { ShareLinkContent } from '@/platform/facebook/types';
import { linking } from '@/platform/linking';
import type { Challenge } from '@/reducers/types';
import { Strings } from '@/strings/Strings';

import { useSystemBack } from '../useSystemBack';

import { getDisplayMessage } from './cheers';
import { RewardBadge } from './components/RewardBadge';
import { SoundControl } from './components/SoundControl';
import { LevelComplete } from './components/LevelComplete';
import { StoreBadge } from './components/StoreBadge';
import { useCorrectSounds } from './useCorrectSounds';
import { useLevelComplete } from './useLevelComplete';
import { useRibbonPlace } from './useRibbonPlace';
import { useWinReward } from './useWinReward';
import { RedrawnOnTop } from '../RedrawnOnTop';
import { useOnePress } from '../useOnePress';

// Read when used, so the store follows the system the game runs on.
const isIos = () => device.os === 'ios';

const backclouds = require('../../assets/images/backclouds.webp');
const backconfetti = require('../../assets/images/backconfetti.webp');
const light = require('../../assets/images/light.webp');

const shareLinkContent: ShareLinkContent = {
  contentType: 'link',
  contentUrl: buildSettings.mimoroWebsite,
};

export function CorrectScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const allChallenges = useAppSelector((state) => state.allChallenges);
  const selected = useAppSelector((state) => state.selected);
  const coins = useAppSelector((state) => state.coins);
  const challenges = useAppSelector((state) => state.challenges);
  const accessories = useAppSelector((state) => state.accessories);
  const gamesounds = useAppSelector((state) => state.gamesounds);
  // The game this screen celebrates; Next selects another while this screen lies beneath.
  const [game] = useState<Challenge | null>(() => selected.challenge);
  const [index] = useState<number | null>(() => selected.challengeIndex);
  const [challengeNum] = useState(() => (index === null ? '' : gameNumber(index)));
  const [displayMessage] = useState(getDisplayMessage);
  const {
    dance,
    singing,
    voice,
    leftByOwnControlRef,
    startLongSound,
    destroyLongSound,
    playChallengeLongSound,
    stopChallengeLongSound,
    destroyClip,
    playChallengeBabySound,
  } = useCorrectSounds(game);
  const levelComplete = useLevelComplete(game, selected, challenges, allChallenges, gamesounds);
  const ribbon = useRibbonPlace();
  // Where the ribbon takes the cheer's place, the cheer steps aside for it.
  const cheerAside = levelComplete.showing && ribbon.place?.overCheer === true;
  // Called before this screen's own effects: the win is read and recorded before they run.
  const { rewarded, noticeVisible, noticeMessage, closeNotice } = useWinReward(game, challenges);

  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    // The baby starts dancing with the song: `dance` begins true.
    startLongSound();
    // Once per build, before the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    playGameSound(gamesounds, gameSoundGroups.success);
    if (index !== null && index % 2 === 0) ads.interstitial.load();
    return () => {
      destroyLongSound();
      if (!leftByOwnControlRef.current) destroyClip();
    };
    // Once per build, after the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSystemBack(() => {
    destroyLongSound();
    destroyClip();
  });

  useMirror({ coins, challenges, accessories });

  // Several presses in one task would open as many games.
  const onePress = useOnePress();
  const onPressNext = () => {
    leftByOwnControlRef.current = true;
    stopChallengeLongSound();
    if (index === null) {
      Actions.challenges();
      return;
    }
    if (index % 2 === 0) ads.interstitial.show();
    const list = Array.isArray(selected.level?.challenges) ? selected.level.challenges : [];
    if (index + 1 >= list.length) {
      Actions.challenges();
      return;
    }
    const nextId = String(list[index + 1]?.challengeId);
    const record = Object.prototype.hasOwnProperty.call(allChallenges, nextId)
      ? allChallenges[nextId]
      : undefined;
    // A following game missing from the catalogue cannot open: back to the grid instead.
    if (dispatch(challengeUpdate(record, index + 1))) Actions.artist();
    else Actions.challenges();
  };

  const onPressBackToChallenges = () => {
    leftByOwnControlRef.current = true;
    stopChallengeLongSound();
    Actions.challenges();
  };

  const onPressStoreBadge = () => {
    // The baby dances on; only the song stops.
    destroyLongSound();
    if (!game) return;
    if (isIos()) {
      if (typeof game.itunes === 'string' && game.itunes !== '') linking.openURL(game.itunes);
    } else {
      linking.openURL(storeSearchAddress(game.artistName, game.songName));
    }
  };

  const renderBaby = () =>
    dance ? (
      <KeyframeView
        key="dancing"
        testID="baby-dancing"
        animation={animationNames.babyDance}
        easing="linear"
        iterationCount="infinite"
        style={styles.baby}
      >
        <Babyface
          onPress={playChallengeBabySound}
          accessories={accessories}
          animated="none"
          singing={singing}
          voice={voice}
        />
      </KeyframeView>
    ) : (
      <View key="still" testID="baby-still" style={styles.baby}>
        <Babyface
          onPress={playChallengeBabySound}
          accessories={accessories}
          singing={singing}
          voice={voice}
        />
      </View>
    );

  const { category, level } = selected;

  return (
    <RedrawnOnTop>
      <View testID="correct-screen" style={styles.screen}>
        <KeyframeView animation="fadeIn" style={styles.backclouds}>
          <Image source={backclouds} style={styles.fill} />
        </KeyframeView>
        <KeyframeView animation="fadeOutDown" iterationCount="infinite" style={styles.confetti}>
          <Image source={backconfetti} style={styles.confettiImage} />
        </KeyframeView>
        <KeyframeView
          animation={animationNames.lightSpin}
          iterationCount="infinite"
          style={styles.light}
        >
          <Image source={light} style={styles.lightImage} />
        </KeyframeView>
        <KeyframeView
          animation={animationNames.lightSway}
          iterationCount="infinite"
          style={styles.light}
        >
          <Image source={light} style={styles.lightImage} />
        </KeyframeView>
        <Header
          title=""
          coins={coins}
          onPressBack={onPressBackToChallenges}
          challengeNumber={challengeNum}
          levelName={level ? `${Strings.level} ${level.levelNum}` : ''}
          categoryName={category?.categoryName ?? ''}
        />
        <View style={styles.share}>
          <facebook.ShareButton shareContent={shareLinkContent} />
        </View>
        <View onLayout={ribbon.onBabyLayout}>{renderBaby()}</View>
        {rewarded && <RewardBadge />}
        {levelComplete.showing && (
          <LevelComplete top={ribbon.place?.top ?? null} onRibbonLayout={ribbon.onRibbonLayout} />
        )}
        <View style={styles.centre} onLayout={ribbon.onCentreLayout}>
          <Text
            testID="correct-cheer"
            style={[styles.cheer, cheerAside && styles.aside]}
            onLayout={ribbon.onCheerLayout}
          >
            {displayMessage}
          </Text>
          <Text testID="correct-artist" style={styles.artist}>
            {(game?.artistName ?? '').toUpperCase()}
          </Text>
          <Text testID="correct-song" style={styles.song}>
            {(game?.songName ?? '').toUpperCase()}
          </Text>
          <View style={styles.controls}>
            <SoundControl
              icon="play-circle"
              onPress={playChallengeLongSound}
              testID="correct-play"
              accessibilityLabel={Strings.play}
            />
            <StoreBadge onPress={onPressStoreBadge} />
            <SoundControl
              icon="stop-circle"
              onPress={stopChallengeLongSound}
              testID="correct-stop"
              accessibilityLabel={Strings.stopSong}
            />
          </View>
          <ButtonNext onPress={() => onePress(onPressNext)()} />
        </View>
        <BannerSpace />
        <Confirm visible={noticeVisible} ok onAccept={closeNotice}>
          {noticeMessage}
        </Confirm>
      </View>
    </RedrawnOnTop>
  );
}

const useStyles = createStyles(({ width: W, height: H, headerHeight }) => ({
  screen: { flex: 1, backgroundColor: AppConfig.colorAccent200 },
  backclouds: { position: 'absolute', bottom: 0, left: 0, width: W, height: H },
  fill: { width: W, height: H },
  confetti: { position: 'absolute', top: 0, left: 0, width: W, height: 1.5 * W },
  confettiImage: { width: W, height: 1.5 * W },
  light: { position: 'absolute', top: 10, left: 0, width: W, height: W },
  lightImage: { width: W, height: W },
  // Above everything else, the dialog aside.
  share: {
    position: 'absolute',
    top: headerHeight,
    margin: 10,
    zIndex: 10,
    elevation: 10,
  },
  // Only the baby's own face takes a tap: the dance lifts this full-width box over the header.
  baby: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cheer: {
    fontFamily: AppConfig.fontMain,
    fontSize: 35,
    color: AppConfig.colorAccent700,
    // Amber on yellow is read by its dark rim.
    ...textOutline(AppConfig.colorOutline),
    padding: 3,
  },
  aside: { opacity: 0 },
  artist: {
    fontFamily: AppConfig.fontMain,
    fontSize: 22,
    textAlign: 'center',
    color: AppConfig.colorPrimary,
  },
  song: {
    fontFamily: AppConfig.fontMain,
    fontSize: 20,
    textAlign: 'center',
    color: AppConfig.colorPrimary,
  },
  controls: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: 10,
  },
}));
