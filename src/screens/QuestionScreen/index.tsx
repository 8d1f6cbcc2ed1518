import { useLayoutEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, View } from 'react-native';

import { removeWrongOption } from '@/actions/catalogueActions';
import { useMirror } from '@/actions/useMirror';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Actions } from '@/app/navigation';
import { Babyface, type BabyfaceHandle } from '@/components/Babyface';
import { BannerSpace } from '@/components/BannerSpace';
import { Confirm } from '@/components/Confirm';
import { Header } from '@/components/Header';
import { HelpButton } from '@/components/HelpButton';
import { KeyframeView } from '@/components/KeyframeView';
import { SoundRetry } from '@/components/SoundRetry';
import { Spinner } from '@/components/Spinner';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { buildSettings } from '@/config/buildSettings';
import { gameNumber } from '@/lib/gameNumber';
import { useSinging } from '@/lib/useSinging';
import { announcer } from '@/platform/announce';
import { facebook } from '@/platform/facebook';
import type { ShareLinkContent } from '@/platform/facebook/types';
import { kvStore } from '@/platform/kvStore';
import type { ChallengeOption, RootState, Selected } from '@/reducers/types';
import { Strings } from '@/strings/Strings';

import { RedrawnOnTop } from '../RedrawnOnTop';
import { useOnePress } from '../useOnePress';

import { OptionList } from './components/OptionList';
import { useAnswerFlash } from './useAnswerFlash';
import { useAnswerKeys } from './useAnswerKeys';
import { useClipDownload } from './useClipDownload';
import { useQuestionClip } from './useQuestionClip';

/** What sets the artist question apart from the song question. */
export interface QuestionConfig {
  kind: 'artist' | 'song';
  optionsOf: (selected: Selected) => ChallengeOption[] | null;
  /** The first-time hint, shown while nothing is stored under "challenges". */
  instruction: string;
  /** Caches the game's clip and full song before the first display. */
  requestsSounds: boolean;
  /** Shows a spinner in the baby's place until the clip is cached. */
  waitsForClip: boolean;
  /** A pick before the first tap on the baby only shows a hint. */
  listenFirst: boolean;
  /** Milliseconds before the share button slides in below the header; null: at once, inline. */
  shareDelay: number | null;
  onCorrect: (gamesounds: RootState['gamesounds']) => void;
  onPressBack: () => void;
}

export interface QuestionScreenProps {
  config: QuestionConfig;
}

const backclouds = require('../../assets/images/backclouds.webp');
const backdrop = require('../../assets/images/backdrop.webp');

const shareLinkContent: ShareLinkContent = {
  contentType: 'link',
  contentUrl: buildSettings.mimoroWebsite,
};

const ignore = () => undefined;

export function QuestionScreen({ config }: QuestionScreenProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.selected);
  const coins = useAppSelector((state) => state.coins);
  const accessories = useAppSelector((state) => state.accessories);
  const gamesounds = useAppSelector((state) => state.gamesounds);
  const [babyClicks, setBabyClicks] = useState(0);
  const [optionsModal, setOptionsModal] = useState(false);
  const [coinsModal, setCoinsModal] = useState(false);
  const [confirmOkModal, setConfirmOkModal] = useState(false);
  const [confirmOkModalMessage, setConfirmOkModalMessage] = useState('');
  const [renderShareButton, setRenderShareButton] = useState(false);
  const { playClip, destroyClip, leaveByBack } = useQuestionClip(selected.challenge);
  const baby = useRef<BabyfaceHandle>(null);
  const { flash, flashing, startFlash } = useAnswerFlash();
  const { singing, voice, singWith } = useSinging();

  const showNotice = (message: string) => {
    setConfirmOkModalMessage(message);
    setConfirmOkModal(true);
  };

  useLayoutEffect(() => {
    let mounted = true;
    // Nothing stored yet: no game was ever attempted or won on this device.
    kvStore.get('challenges').then((stored) => {
      if (mounted && stored == null) showNotice(config.instruction);
    }, ignore);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    const timer =
      config.shareDelay === null
        ? undefined
        : setTimeout(() => setRenderShareButton(true), config.shareDelay);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
    // Once per build, before the first display; a retry's pop returns to this same build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the stored-text read above, as before the first display.
  const clip = useClipDownload(selected.challenge, config.requestsSounds);

  useMirror({ coins, accessories });
  const onePick = useOnePress();
  const oneRemoval = useOnePress();

  const clickBaby = () => {
    setBabyClicks((clicks) => clicks + 1);
    singWith(playClip());
  };

  // A pick is decided once per press: a second one in the same task would open another screen.
  const clickOption = onePick((option: ChallengeOption, index: number) => {
    // The answer already given is showing; no second one slips in.
    if (flashing()) return;
    if (config.listenFirst && babyClicks === 0) {
      showNotice(Strings.holdOnPleaseListenOnce);
      return;
    }
    const right = option.correct === true;
    // The button says it with colour and motion; a screen reader hears it in words.
    announcer.announce(right ? Strings.rightAnswer : Strings.wrongAnswer);
    // The pick's own steps, as always, once the flash has shown.
    startFlash(index, right, () => {
      destroyClip();
      if (right) config.onCorrect(gamesounds);
      else Actions.wrong();
    });
  });

  const clickRemoveOption = () => {
    if (flashing()) return;
    if (coins >= AppConfig.purchaseOptionCost) setOptionsModal(true);
    else setCoinsModal(true);
  };

  const onAcceptOptionsModal = oneRemoval(() => {
    setOptionsModal(false);
    if (coins < AppConfig.purchaseOptionCost) {
      setCoinsModal(true);
      return;
    }
    const options = config.optionsOf(selected);
    if (options) {
      const wasHidden = options.map((option) => option?.hide === true);
      dispatch(removeWrongOption(options, config.kind));
      // The removal marks the option in its list: the one hidden now and not before.
      const removed = options.find((option, at) => option?.hide === true && !wasHidden[at]);
      if (removed) announcer.announce(`${Strings.wrongAnswerRemoved} ${removed.name}`);
    }
  });

  const onAcceptCoinsModal = () => {
    setCoinsModal(false);
    Actions.settings_tabs();
  };

  useAnswerKeys({
    enabled: !optionsModal && !coinsModal && !confirmOkModal && flash === null,
    onPick: (index) => {
      const option = config.optionsOf(selected)?.[index];
      if (option && option.hide !== true) clickOption(option, index);
    },
    // Nothing while the spinner holds the baby's place.
    onBaby: () => baby.current?.press(),
  });

  const onPressBack = () => {
    // The answer given stands: back waits out its flash like every other tap, so a pick seen
    // to be wrong is still recorded, and a right one still leads on, never both ways at once.
    if (flashing()) return;
    leaveByBack();
    config.onPressBack();
  };

  // A clip that could not be had offers to try again in place of the spinner that would turn
  // for good.
  const renderBabyface = () => {
    if (config.waitsForClip && clip.failed) {
      return <SoundRetry onRetry={clip.retry} accessories={accessories} />;
    }
    return !config.waitsForClip || selected.shortSoundLoaded ? (
      <Babyface
        ref={baby}
        onPress={clickBaby}
        accessories={accessories}
        singing={singing}
        voice={voice}
      />
    ) : (
      <View testID="spinner-box" pointerEvents="none" style={styles.spinnerBox}>
        <Spinner />
      </View>
    );
  };

  const shareButton = <facebook.ShareButton shareContent={shareLinkContent} />;
  const { category, level, challengeIndex } = selected;

  return (
    <RedrawnOnTop>
      <View testID={`${config.kind}-screen`} style={styles.screen}>
        <KeyframeView animation="fadeIn" style={styles.backclouds}>
          <Image source={backclouds} style={styles.fill} />
        </KeyframeView>
        <Image source={backdrop} style={styles.backdrop} />
        <Header
          title=""
          coins={coins}
          onPressBack={onPressBack}
          challengeNumber={challengeIndex === null ? '' : gameNumber(challengeIndex)}
          levelName={level ? `${Strings.level} ${level.levelNum}` : ''}
          categoryName={category?.categoryName ?? ''}
        />
        {config.shareDelay !== null && renderShareButton && (
          <KeyframeView animation="slideInLeft" style={[styles.share, styles.belowHeader]}>
            {shareButton}
          </KeyframeView>
        )}
        <View style={styles.question}>
          {config.shareDelay === null && (
            <View style={[styles.share, styles.atQuestionTop]}>{shareButton}</View>
          )}
          <View style={styles.babyRow}>
            {renderBabyface()}
            <View style={styles.help}>
              <HelpButton
                onPress={clickRemoveOption}
                testID="help-button"
                accessibilityLabel={Strings.removeOneWrongAnswer}
              />
            </View>
          </View>
          <View style={styles.options}>
            <OptionList
              options={config.optionsOf(selected) ?? []}
              onPick={clickOption}
              flash={flash}
            />
          </View>
        </View>
        <BannerSpace />
        <Confirm
          visible={optionsModal}
          buyWrongAnswer
          onAccept={onAcceptOptionsModal}
          onDecline={() => setOptionsModal(false)}
        />
        <Confirm
          visible={coinsModal}
          nsf
          onAccept={onAcceptCoinsModal}
          onDecline={() => setCoinsModal(false)}
        />
        <Confirm visible={confirmOkModal} ok onAccept={() => setConfirmOkModal(false)}>
          {confirmOkModalMessage}
        </Confirm>
      </View>
    </RedrawnOnTop>
  );
}

const useStyles = createStyles(({ width: W, height: H, headerHeight }) => ({
  screen: { flex: 1, backgroundColor: AppConfig.colorPrimary50 },
  backclouds: { position: 'absolute', bottom: 0, left: 0, width: W, height: H },
  fill: { width: W, height: H },
  backdrop: { position: 'absolute', top: -50, left: 0, width: W, height: 1.5 * W },
  // Above everything else, the dialogs aside.
  share: { position: 'absolute', margin: 10, zIndex: 10, elevation: 10 },
  belowHeader: { top: headerHeight },
  // Left without insets, a centred column would place it over the first option.
  atQuestionTop: { top: 0, left: 0 },
  question: { flex: 1, justifyContent: 'center' },
  babyRow: { flexDirection: 'row', justifyContent: 'center' },
  help: { position: 'absolute', right: 0, bottom: 0 },
  options: { flex: 1 },
  spinnerBox: { width: 200, height: 200 },
}));
