/*
 * Shown after a wrong answer: it plays a looping cry, records the attempt and lets the player calm
 * the baby by tapping. The tap count drives the display; at the limit the cry is stopped, the face
 * gets a cheering sound instead of the counter, and the retry button appears. The cry's player is
 * held in a ref, and the ways out as well as the unmount go through one stop function. On arrival
 * the stored progress is read before the attempt is written, because the old text decides whether
 * the hint is shown.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, Text, View } from 'react-native';

import { saveChallenge } from '@/actions/progressActions';
import { useMirror } from '@/actions/useMirror';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Actions } from '@/app/navigation';
import { Babyface } from '@/components/Babyface';
import { ButtonRetry } from '@/components/ButtonRetry';
import { Confirm } from '@/components/Confirm';
import { Header } from '@/components/Header';
import { KeyframeView } from '@/components/KeyframeView';
import { textOutline } from '@/components/textOutline';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { gameNumber } from '@/lib/gameNumber';
import { gameSoundAddress, gameSoundGroups, playGameSound } from '@/lib/playGameSound';
import { randomPick } from '@/lib/randomPick';
import { audio } from '@/platform/audio';
import type { AudioPlayer } from '@/platform/audio/types';
import { kvStore } from '@/platform/kvStore';
import { Strings } from '@/strings/Strings';

import { useOnePress } from './useOnePress';
import { useSystemBack } from './useSystemBack';
import { RedrawnOnTop } from './RedrawnOnTop';

const backclouds = require('../assets/images/backclouds.webp');

/** Taps that calm the baby: from the fourth on he stops crying. */
const CALMING_TAPS = 4;

/**
 * A failed read of the stored progress only means that the hint stays closed.
 */
const ignore = () => undefined;

// Later entries left empty in a language fall back to the first one.
const wrongTexts = (): string[] => {
  const texts = [
    Strings.youreWrong,
    Strings.youreWrong2,
    Strings.youreWrong3,
    Strings.youreWrong4,
    Strings.youreWrong5,
    Strings.youreWrong6,
    Strings.youreWrong7,
    Strings.youreWrong8,
  ];
  // Empty texts are replaced, not dropped, so the list keeps eight entries. With two of them
  // empty, the first text is picked three times in eight.
  return texts.map((text) => text || Strings.youreWrong);
};

/**
 * The empty string only satisfies the type of the pick, which may be undefined; the list itself is
 * not empty.
 */
const getDisplayMessage = () => (randomPick(wrongTexts()) ?? '').toUpperCase();

export function WrongScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.selected);
  const coins = useAppSelector((state) => state.coins);
  const challenges = useAppSelector((state) => state.challenges);
  const accessories = useAppSelector((state) => state.accessories);
  const gamesounds = useAppSelector((state) => state.gamesounds);
  // Fixed for this build, even when a later game is selected while it lies beneath others.
  const [challengeNum] = useState(() =>
    selected.challengeIndex === null ? '' : gameNumber(selected.challengeIndex),
  );
  // The function itself is passed, so React calls it for the first render only and the text does
  // not change with each tap.
  const [displayMessage] = useState(getDisplayMessage);
  const [babyClicks, setBabyClicks] = useState(0);
  const [confirmOkModal, setConfirmOkModal] = useState(false);
  const [confirmOkModalMessage, setConfirmOkModalMessage] = useState('');
  // A ref, because handlers and clean-up need the current player and a change to it should not
  // redraw the screen.
  const crySound = useRef<AudioPlayer | null>(null);

  // Clearing the ref makes a further call do nothing. That is needed: a button stops the cry, and
  // the unmount then calls this again.
  const stopCrying = () => {
    crySound.current?.destroy();
    crySound.current = null;
  };

  // Layout effects run before ordinary effects of the same mount, so the read below is issued
  // before the effect that writes the attempt.
  useLayoutEffect(() => {
    let mounted = true;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    const address = gameSoundAddress(gamesounds, gameSoundGroups.cry);
    // Without a cry sound the ref stays null, and the screen works the same in silence.
    if (address !== undefined) {
      const player = audio.createPlayer(address);
      // Looping is set before the start, so the sound is already a loop when it begins.
      player.setLooping(true);
      crySound.current = player.play();
    }
    // Read before this attempt is written: the hint shows while no unsolved attempt is stored.
    kvStore.get('challenges').then((stored) => {
      // A plain text search is enough: '{"g1":true,"g2":false}' keeps the hint closed, while
      // '{"g1":true}' or nothing stored opens it. An answer that comes after the unmount is
      // dropped.
      if (!mounted || (stored != null && stored.includes('false'))) return;
      setConfirmOkModalMessage(Strings.strokeMimoroToStopCrying);
      setConfirmOkModal(true);
    }, ignore);
    // Only ends the wait for the stored text; the cry is stopped by the clean-up of the next
    // effect.
    return () => {
      mounted = false;
    };
    // Once per build, before the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The test is for the key, not its value: {} leads to a write of false, while an entry of
    // false or true leads to none. A truth test would write again for every repeated failure.
    const { challenge } = selected;
    // Only a first attempt is recorded: a solved game stays solved, an attempted one false.
    if (
      challenge &&
      !Object.prototype.hasOwnProperty.call(challenges, String(challenge.challengeId))
    ) {
      dispatch(saveChallenge(challenge.challengeId, false));
    }
    // Nothing of the crying plays on once the screen is gone.
    return stopCrying;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A system back press does not pass through the header's handler, so the stop function is handed
  // over here too.
  useSystemBack(stopCrying);

  useMirror({ coins, challenges, accessories });

  // Derived from the count, which never falls, so he does not start crying again in this build.
  const calm = babyClicks >= CALMING_TAPS;

  const countTap = () => {
    // The state variable keeps its old value during this call, so the new count is worked out
    // first: at 3 the next tap gives 4 and stops the cry at once.
    const clicks = babyClicks + 1;
    setBabyClicks(clicks);
    if (clicks >= CALMING_TAPS) stopCrying();
  };

  const playMidSuccessSound = () => {
    // The player is not kept, so these sounds may overlap, and leaving the screen does not cut
    // them off as it does the cry.
    playGameSound(gamesounds, gameSoundGroups.midSuccess);
  };

  const onPressBackToChallenges = () => {
    // Stopped before navigating, because a screen can stay mounted beneath another one, where the
    // unmount clean-up would not run yet.
    stopCrying();
    Actions.challenges();
  };

  // Several presses in one task would pop the question too.
  const onePress = useOnePress();
  const onPressTryAgain = () => {
    stopCrying();
    Actions.pop();
  };

  // Either may be missing; the header then gets empty strings.
  const { category, level } = selected;

  // The differing "calm" and "crying" keys make React mount a new view instead of reusing the old
  // one, so the endless bounce ends and the fade starts from its beginning.
  return (
    <RedrawnOnTop>
      <View testID="wrong-screen" style={styles.screen}>
        <Image source={backclouds} style={styles.backclouds} />
        <Header
          title=""
          noCoins
          onPressBack={onPressBackToChallenges}
          challengeNumber={challengeNum}
          levelName={level ? `${Strings.level} ${level.levelNum}` : ''}
          categoryName={category?.categoryName ?? ''}
        />
        {calm ? (
          <KeyframeView key="calm" testID="wrong-baby-calm" animation="fadeIn" style={styles.baby}>
            <Babyface
              onPress={playMidSuccessSound}
              accessibilityLabel={Strings.tapMimoroToHearHimCheer}
            />
          </KeyframeView>
        ) : (
          <KeyframeView
            key="crying"
            testID="wrong-baby-crying"
            animation="bounce"
            easing="linear"
            iterationCount="infinite"
            style={styles.baby}
          >
            <Babyface
              isCrying
              animated="flash"
              onPress={countTap}
              accessibilityLabel={Strings.strokeMimoroToStopCrying}
            />
          </KeyframeView>
        )}
        <View style={styles.textArea}>
          {calm ? (
            <KeyframeView key="calm" animation="fadeOut">
              <Text style={styles.text}>{displayMessage}</Text>
            </KeyframeView>
          ) : (
            <Text key="crying" testID="wrong-text" style={styles.text}>
              {displayMessage}
            </Text>
          )}
        </View>
        <View style={styles.bottom}>
          {calm && (
            <KeyframeView animation="fadeIn">
              <ButtonRetry
                onPress={() => onePress(onPressTryAgain)()}
                accessibilityLabel={Strings.tryAgain}
              />
            </KeyframeView>
          )}
        </View>
        <Confirm visible={confirmOkModal} ok onAccept={() => setConfirmOkModal(false)}>
          {confirmOkModalMessage}
        </Confirm>
      </View>
    </RedrawnOnTop>
  );
}

/**
 * The text area and the bottom share the remaining height equally, and the bottom is rendered even
 * while empty, so the text does not jump when the retry button appears.
 */
const useStyles = createStyles(({ width: W, height: H }) => ({
  screen: { flex: 1, backgroundColor: AppConfig.colorWrongBg },
  backclouds: { position: 'absolute', bottom: 0, left: 0, width: W, height: H },
  // Only the baby's own face takes a tap: the bounce lifts this full-width box over the header,
  // where it would catch the taps meant for the back button.
  baby: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  textArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: AppConfig.fontMain,
    fontSize: 35,
    textAlign: 'center',
    color: AppConfig.colorAccent700,
    // Amber on grey is read by its dark rim.
    ...textOutline(AppConfig.colorOutline),
    padding: 3,
    backgroundColor: 'transparent',
  },
  bottom: { flex: 1, alignItems: 'center' },
}));
