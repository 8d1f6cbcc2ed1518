/*
 * Draws the start page and runs the start-up sequence before the page is first displayed. The
 * loaded data arrives through the store: once the short clips are an array, the baby takes the
 * spinner's place and a tap plays a random clip. Each tap also feeds a counter that ends the
 * pulsing of the message bubble, and the started clip goes to the singing hook, whose state moves
 * the baby. The two main pictures report to the splash hook when their loading ends, and the login
 * button takes its state from the cloud user.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, StatusBar, Text, View } from 'react-native';

import { fetchAllChallenges } from '@/actions/catalogueActions';
import {
  clearLongSounds,
  fetchAllGamesounds,
  fetchIntroBabysounds,
} from '@/actions/progressActions';
import { useCloudUser } from '@/actions/useCloudUser';
import { useMirror } from '@/actions/useMirror';
import { loadAsyncData, onFbLoginFinished, onFbLogoutFinished } from '@/actions/welcomeOperations';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Actions } from '@/app/navigation';
import { animationNames } from '@/components/animations';
import { Babyface } from '@/components/Babyface';
import { ButtonPlay } from '@/components/ButtonPlay';
import { InfoModal } from '@/components/LaterInfoModal';
import { KeyframeView } from '@/components/KeyframeView';
import { Spinner } from '@/components/Spinner';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { randomPick } from '@/lib/randomPick';
import { useSinging } from '@/lib/useSinging';
import { soundAddress } from '@/lib/soundAddress';
import { alert } from '@/platform/alert';
import { audio } from '@/platform/audio';
import { device } from '@/platform/device';
import { facebook } from '@/platform/facebook';
import type { LoginResult } from '@/platform/facebook/types';
import { network } from '@/platform/network';
import { Strings } from '@/strings/Strings';

import { RedrawnOnTop } from './RedrawnOnTop';
import { useSplashHandover } from './useSplashHandover';
import { splashPictures, welcomePictures } from './welcomePictures';

/**
 * Kept outside the component, so the button gets the same array on every render.
 */
const readPermissions = ['public_profile'];
/**
 * Swallows a rejection: a failed load or network check must not stop the start or surface as an
 * unhandled error.
 */
const ignore = () => undefined;

const showNoInternet = () => alert.alert(Strings.sorryNoInternet);

// iOS reports every loss of connectivity while the app runs. One listener serves the whole
// run, so a rebuilt welcome screen does not make the alert show twice.
let watchingConnectivity = false;

/** Tells the player when the phone is offline; the game goes on either way. */
const checkInternet = () => {
  // The flag is set before listening and never cleared, and the listener is not removed, so it
  // outlives the screen that registered it. Loss, return, loss gives two alerts.
  if (device.os === 'ios') {
    if (watchingConnectivity) return;
    watchingConnectivity = true;
    network.onChange((connected) => {
      if (!connected) showNoInternet();
    });
    return;
  }
  // Elsewhere the network is asked once per build of the screen. A check that fails says nothing
  // about the connection, so it shows no alert.
  network.isConnected().then((connected) => {
    if (!connected) showNoInternet();
  }, ignore);
};

export function WelcomeScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const shortsounds = useAppSelector((state) => state.shortsounds);
  const coins = useAppSelector((state) => state.coins);
  const accessories = useAppSelector((state) => state.accessories);
  const levels = useAppSelector((state) => state.levels);
  const challenges = useAppSelector((state) => state.challenges);
  const [infoModal, setInfoModal] = useState(false);
  // Only the step from zero to one matters for the display; it ends the pulsing of the bubble.
  const [babyClicks, setBabyClicks] = useState(0);
  // Three states: undefined while nothing is known, null for signed out, otherwise the user's id.
  // They reach the login button as undefined, false and true, so "not known yet" is not shown as
  // signed out.
  const uid = useCloudUser();
  // Each picture below reports under its own name once loading has ended, successfully or not, so
  // a broken picture does not hold the splash back.
  const pictureDrawn = useSplashHandover(splashPictures);
  const { singing, voice, singWith } = useSinging();

  // The start-up sequence, in order, before the screen is first shown; every build runs it.
  useLayoutEffect(() => {
    // These steps are started, not awaited. The order is therefore the order of starting, and a
    // later step cannot count on the result of an earlier one.
    StatusBar.setBarStyle('light-content', true);
    dispatch(fetchAllGamesounds());
    dispatch(fetchAllChallenges());
    dispatch(fetchIntroBabysounds()).catch(ignore);
    checkInternet();
    loadAsyncData(dispatch).catch(ignore);
    clearLongSounds();
    // Runs once per build on purpose: the sequence belongs to the screen's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useMirror({ coins, accessories, levels, challenges });

  const playSound = () => {
    // Counted before the clips are looked at, so the bubble fades even when there is nothing to
    // play. The updater form makes quick taps within one render count separately.
    setBabyClicks((clicks) => clicks + 1);
    // Narrows the type as well: the state can be something other than an array until the clips are
    // delivered.
    if (!Array.isArray(shortsounds)) return;
    // The pick is floor(r × n): with two clips, r = 0.99 gives index 1. The check below covers a
    // list with nothing to pick.
    const entry = randomPick(shortsounds);
    // Not kept: clips of quick taps overlap and play to their ends; he sings while any does.
    if (entry) {
      // The singing hook gets every started player, so it can tell when the last of several
      // overlapping clips has ended.
      singWith(audio.createPlayer(soundAddress(AppConfig.localChallenges, entry.shortUrl)).play());
    }
  };

  // An empty array counts as delivered: the baby is shown, and his taps are merely silent.
  const renderBabyface = () =>
    Array.isArray(shortsounds) ? (
      <Babyface accessories={accessories} onPress={playSound} singing={singing} voice={voice} />
    ) : (
      <Spinner style={styles.spinner} />
    );

  // The first tap swaps the endless pulse for a single fade-out. Later taps produce the same
  // props, because only "fewer than one" is tested. The text stays mounted after the fade.
  const renderClickMessage = () => (
    <KeyframeView
      testID="welcome-bubble"
      style={styles.bubble}
      {...(babyClicks < 1
        ? { animation: animationNames.pulse, iterationCount: 'infinite' as const }
        : { animation: 'fadeOut', iterationCount: 1 })}
    >
      <Text style={styles.bubbleText}>{Strings.clickMimoroToHearHimSing}</Text>
    </KeyframeView>
  );

  // One toggle serves both the instructions button and the dialog's own close, so each must fire
  // once per press.
  const flipInfoModal = () => setInfoModal((shown) => !shown);

  // Later siblings are drawn over earlier ones: clouds, backdrop, the column with baby and
  // buttons, then the dialog.
  return (
    <RedrawnOnTop>
      <View testID="welcome-screen" style={styles.screen}>
        <KeyframeView animation="fadeIn" style={styles.backclouds}>
          <Image source={welcomePictures.backclouds} style={styles.fill} />
        </KeyframeView>
        <Image
          testID="welcome-backdrop"
          source={welcomePictures.backdrop}
          style={styles.backdrop}
          onLoadEnd={() => pictureDrawn('backdrop')}
        />
        <View style={styles.column}>
          <View style={styles.babyArea}>
            {renderBabyface()}
            {renderClickMessage()}
          </View>
          <Image
            testID="welcome-title"
            source={welcomePictures.title}
            resizeMode="contain"
            style={styles.title}
            onLoadEnd={() => pictureDrawn('title')}
          />
          <ButtonPlay
            testID="welcome-play"
            accessibilityLabel={Strings.play}
            onPress={Actions.categories}
          >
            {Strings.play.toUpperCase()}
          </ButtonPlay>
          <ButtonPlay
            testID="welcome-instructions"
            accessibilityLabel={Strings.instructions}
            onPress={flipInfoModal}
          >
            {Strings.instructions.toUpperCase()}
          </ButtonPlay>
          <View style={styles.login}>
            <facebook.LoginButton
              permissions={readPermissions}
              signedIn={uid === undefined ? undefined : uid !== null}
              onLoginFinished={(error: unknown, result: LoginResult | null) => {
                // Failures of the login flow are dropped here, and the player simply stays on this
                // page.
                onFbLoginFinished(dispatch, error, result).catch(ignore);
              }}
              onLogoutFinished={onFbLogoutFinished}
            />
          </View>
        </View>
        <InfoModal visible={infoModal} onAccept={flipInfoModal} />
      </View>
    </RedrawnOnTop>
  );
}

/**
 * Sizes follow the layout. At a width of 400 the backdrop is 600 high and the title 340 wide by
 * about 113 high; with a baby of 200 the bubble starts 150 from the top, is 100 wide and has
 * corners of radius 50.
 */
const useStyles = createStyles(({ width: W, height: H, babyfaceDimension: D }) => ({
  screen: { flex: 1, backgroundColor: AppConfig.colorPrimary200 },
  backclouds: { position: 'absolute', bottom: 0, left: 0, width: W, height: H },
  fill: { width: W, height: H },
  backdrop: { position: 'absolute', top: 0, left: 0, width: W, height: 1.5 * W },
  column: { flex: 1, alignItems: 'center', marginTop: 10 },
  babyArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 0, width: 200, height: 200 },
  // The bubble never takes a tap meant for the baby beneath it.
  bubble: {
    position: 'absolute',
    right: 5,
    top: 0.75 * D,
    width: D / 2,
    padding: 8,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: AppConfig.colorPrimary,
    borderRadius: D / 4,
    pointerEvents: 'none',
  },
  bubbleText: {
    textAlign: 'center',
    color: AppConfig.colorPrimary,
    fontFamily: AppConfig.fontMain,
  },
  title: { width: 0.85 * W, height: (0.85 * W) / 3 },
  login: { alignItems: 'center', justifyContent: 'center', margin: 10 },
}));
