import { Icon } from '@/components/Icon';
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  categoryUpdate,
  fetchAllCategories,
  levelUpdate,
  openGenre,
} from '@/actions/catalogueActions';
import { useMirror } from '@/actions/useMirror';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Actions } from '@/app/navigation';
import { animationNames } from '@/components/animations';
import { Card } from '@/components/Card';
import { Confirm } from '@/components/Confirm';
import { Header } from '@/components/Header';
import { KeyframeView } from '@/components/KeyframeView';
import { LevelProgress } from '@/components/LevelProgress';
import { Spinner } from '@/components/Spinner';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { isUpNext, levelOpened } from '@/lib/levelCelebration';
import { genreProgress, levelProgress, progressText } from '@/lib/levelProgress';
import { useReducedMotion } from '@/lib/useReducedMotion';
import type { Category, Level } from '@/reducers/types';
import { Strings } from '@/strings/Strings';
import { rowStart, textStart } from '@/strings/textStart';

import { RedrawnOnTop } from '../RedrawnOnTop';

import { isLocked, priceOf } from './levelPrice';
import { useBuyLevel } from './useBuyLevel';

const levelName = (level: Level) => `${Strings.level} ${level.levelNum ?? ''}`;

export function CategoriesScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const allCategories = useAppSelector((state) => state.allCategories);
  const selected = useAppSelector((state) => state.selected);
  const coins = useAppSelector((state) => state.coins);
  const levels = useAppSelector((state) => state.levels);
  const challenges = useAppSelector((state) => state.challenges);
  const reduced = useReducedMotion();

  // Every update after the first display animates: folding, the list's arrival, an unlock.
  const shown = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- configured while rendering an update, before React commits it
  if (shown.current) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  useEffect(() => {
    shown.current = true;
  }, []);

  useLayoutEffect(() => {
    dispatch(fetchAllCategories());
    // Each build subscribes once, before its first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useMirror({ coins, levels });
  const {
    level,
    buyModal,
    coinsModal,
    buyLevel,
    onAcceptBuyModal,
    onDeclineBuyModal,
    onAcceptCoinsModal,
    onDeclineCoinsModal,
  } = useBuyLevel(coins, levels);

  // A catalogue read piece by piece gives a genre its levels when it is unfolded.
  const unfoldedId = selected.category?.categoryId;
  useEffect(() => {
    if (unfoldedId !== undefined) dispatch(openGenre(unfoldedId));
    // Again when a level is bought or restored: its progress shows once its games are known.
  }, [dispatch, unfoldedId, levels]);

  const openLevel = (chosen: Level) => {
    levelOpened(chosen.levelId);
    dispatch(levelUpdate(chosen));
    Actions.challenges();
  };

  const renderLevel = (entry: Level) => {
    const locked = isLocked(entry, levels);
    const name = levelName(entry);
    const progress = levelProgress(entry, challenges);
    // The level after one just finished, until the player opens it.
    const upNext = isUpNext(entry.levelId);
    // A catalogue read piece by piece knows a level's games once they are read.
    const solved = entry.challengesPending
      ? null
      : Strings.solvedOf
          .replace('%d', String(progress.solved))
          .replace('%d', String(progress.total));
    const row = (
      <TouchableOpacity
        key={String(entry.levelId)}
        testID={`level-${entry.levelId}`}
        accessibilityRole="button"
        accessibilityLabel={[
          name,
          locked
            ? `${Strings.levelLocked}, ${entry.levelPrice} ${Strings.coins}`
            : Strings.levelOpen,
          ...(solved ? [solved] : []),
          ...(upNext ? [Strings.upNext] : []),
        ].join(', ')}
        style={styles.levelTouch}
        onPress={() => (locked ? buyLevel(entry) : openLevel(entry))}
      >
        <View
          style={[
            styles.level,
            locked ? styles.levelLocked : styles.levelOpen,
            upNext && styles.levelUpNext,
          ]}
        >
          <View style={styles.levelName}>
            <Text style={[styles.levelText, textStart]}>{name}</Text>
            {solved && <LevelProgress progress={progress} testID={`level-${entry.levelId}`} />}
          </View>
          <View style={styles.levelPrice}>
            {locked && (
              <>
                <Text style={[styles.levelText, styles.dimmed]}>{entry.levelPrice} </Text>
                <Icon name={AppConfig.coinIconName} size={20} color="white" style={styles.dimmed} />
              </>
            )}
          </View>
          <View style={styles.levelIcon}>
            <Icon name={locked ? 'lock' : 'chevron-right'} size={20} color="white" />
          </View>
        </View>
      </TouchableOpacity>
    );
    return upNext && !reduced ? (
      <KeyframeView
        key={String(entry.levelId)}
        testID={`level-${entry.levelId}-up-next`}
        animation={animationNames.soundingPulse}
        iterationCount="infinite"
        duration={1400}
      >
        {row}
      </KeyframeView>
    ) : (
      row
    );
  };

  // The card's touch area lies behind its content rather than around it, so no touchable holds
  // another (nested buttons in the browser); taps outside the level entries fall through to it.
  const renderCategoryCard = (category: Category) => {
    const unfolded = selected.category?.categoryId === category.categoryId;
    const complete = genreProgress(category, challenges);
    // Known once the genre's levels are read (a catalogue read piece by piece).
    const completeText = category.levelsPending
      ? null
      : Strings.levelsCompleteOf
          .replace('%d', String(complete.solved))
          .replace('%d', String(complete.total));
    return (
      <Card key={String(category.categoryId)} style={styles.card}>
        <Pressable
          testID={`category-${category.categoryId}`}
          accessibilityRole="button"
          accessibilityLabel={
            completeText ? `${category.categoryName}, ${completeText}` : category.categoryName
          }
          accessibilityState={{ expanded: unfolded }}
          style={StyleSheet.absoluteFill}
          onPress={() => dispatch(categoryUpdate(category, selected.category))}
        />
        <View style={styles.cardContent}>
          <View style={styles.passThrough}>
            <View style={[styles.cardTitle, rowStart]}>
              <Text
                testID={`category-${category.categoryId}-name`}
                style={[styles.categoryName, textStart]}
              >
                {category.categoryName}
              </Text>
              {completeText && (
                <View style={styles.complete}>
                  <Icon name="check" size={14} color={AppConfig.colorAccentDark} />
                  <Text
                    testID={`category-${category.categoryId}-complete`}
                    style={styles.completeText}
                  >
                    {progressText(complete)}
                  </Text>
                </View>
              )}
            </View>
            <Text
              testID={`category-${category.categoryId}-description`}
              style={[styles.categoryDescription, textStart]}
            >
              {category.categoryDescription}
            </Text>
          </View>
          {unfolded && (
            <View style={styles.unfolded}>
              {category.levelsPending ? (
                <Spinner testID="levels-spinner" size="small" style={styles.levelsSpinner} />
              ) : (
                (Array.isArray(category.levels) ? category.levels : []).map(renderLevel)
              )}
            </View>
          )}
        </View>
      </Card>
    );
  };

  const getCategories = () =>
    Array.isArray(allCategories) && allCategories.length > 0 ? (
      allCategories.map(renderCategoryCard)
    ) : (
      <Spinner size="large" style={styles.spinner} />
    );

  return (
    <RedrawnOnTop>
      <View testID="categories-screen" style={styles.screen}>
        <Header title="" coins={coins} onPressBack={Actions.welcome} />
        <ScrollView contentContainerStyle={styles.list}>{getCategories()}</ScrollView>
        <Confirm
          visible={buyModal}
          buyLevel={
            level === ''
              ? undefined
              : { levelName: levelName(level), levelPrice: priceOf(level) ?? level.levelPrice }
          }
          onAccept={onAcceptBuyModal}
          onDecline={onDeclineBuyModal}
        />
        <Confirm
          visible={coinsModal}
          nsf
          onAccept={onAcceptCoinsModal}
          onDecline={onDeclineCoinsModal}
        />
      </View>
    </RedrawnOnTop>
  );
}

const useStyles = createStyles(({ height: H }) => ({
  screen: { flex: 1, backgroundColor: AppConfig.colorPrimary100 },
  list: { paddingBottom: 10 },
  spinner: { marginTop: H / 3 },
  levelsSpinner: { flex: 0, height: 44, marginTop: 8 },
  card: { backgroundColor: 'white', borderColor: AppConfig.colorPrimary200 },
  // Only the level entries take taps; the rest goes to the card's touch area beneath.
  cardContent: { flex: 1, padding: 10, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  // The name at the side its language begins at, above its description; the count at the other.
  cardTitle: { alignItems: 'center', justifyContent: 'space-between' },
  categoryName: { color: AppConfig.colorPrimary900, fontFamily: AppConfig.fontMain, fontSize: 18 },
  complete: { flexDirection: 'row', alignItems: 'center' },
  completeText: {
    marginLeft: 4,
    color: AppConfig.colorPrimary900,
    fontFamily: AppConfig.fontMain,
    fontSize: 14,
  },
  categoryDescription: {
    color: AppConfig.colorPrimary900,
    fontFamily: AppConfig.fontMain,
    fontSize: 13,
    // Lighter than the title, yet dark enough to read at this size.
    opacity: 0.75,
  },
  unfolded: { alignSelf: 'stretch', marginTop: 5, pointerEvents: 'box-none' },
  // The touch area reaches over the gaps between the rows to a finger's height.
  levelTouch: { paddingVertical: 4, minHeight: AppConfig.minTouchSize },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  levelOpen: { backgroundColor: AppConfig.colorPrimary800 },
  levelLocked: { backgroundColor: 'grey' },
  levelUpNext: { borderWidth: 3, borderColor: AppConfig.colorAccent500 },
  levelText: { color: 'white', fontFamily: AppConfig.fontMain, fontSize: 16 },
  levelName: { flex: 10 },
  levelPrice: { flex: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  levelIcon: { flex: 1, alignItems: 'flex-end' },
  dimmed: { opacity: 0.7 },
}));
