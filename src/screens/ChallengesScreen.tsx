import { Icon } from '@/components/Icon';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { challengeUpdate } from '@/actions/catalogueActions';
import { resetShortSound } from '@/actions/progressActions';
import { useMirror } from '@/actions/useMirror';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Actions } from '@/app/navigation';
import { animationNames } from '@/components/animations';
import { Header } from '@/components/Header';
import { KeyframeView } from '@/components/KeyframeView';
import { Spinner } from '@/components/Spinner';
import { TouchSwitch } from '@/components/TouchSwitch';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { gameNumber } from '@/lib/gameNumber';
import { takeShine } from '@/lib/levelCelebration';
import { levelProgress, progressText } from '@/lib/levelProgress';
import { useReducedMotion } from '@/lib/useReducedMotion';
import { soundAddress } from '@/lib/soundAddress';
import { audio } from '@/platform/audio';
import type { Challenge, Id } from '@/reducers/types';
import { Strings } from '@/strings/Strings';
import { RedrawnOnTop } from './RedrawnOnTop';
import { useLevelGames } from './useLevelGames';

/** One tile's record: the game's id and its progress value (true, false or absent). */
interface TileRecord {
  challengeId: Id;
  done: unknown;
}

const describe = (number: string, done: unknown, djMode: boolean) => {
  const state =
    done === true
      ? djMode
        ? Strings.gamePlayClip
        : Strings.gameSolved
      : done === false
        ? Strings.gameAttempted
        : Strings.gameNotPlayed;
  return `${Strings.game} ${number}, ${state}`;
};

export function ChallengesScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const allChallenges = useAppSelector((state) => state.allChallenges);
  const selected = useAppSelector((state) => state.selected);
  const coins = useAppSelector((state) => state.coins);
  const challenges = useAppSelector((state) => state.challenges);
  // DJ mode; every opening of the grid starts in normal mode.
  const [SwitchIsOn, setSwitchIsOn] = useState(false);
  const reduced = useReducedMotion();
  // A level just finished shines once, on the first opening of its grid after the win.
  const [shine] = useState(() => takeShine(selected.level?.levelId));
  // DJ clips sounding now, by game: a tile pulses until its last clip ends.
  const [sounding, setSounding] = useState<Record<string, number>>({});
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    dispatch(resetShortSound());
    // The artist screen of the next game waits for its own clip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useMirror({ coins, challenges });

  const { level, category } = selected;
  const gamesWaiting = useLevelGames(level);

  // Only the catalogue's own records: an id missing from it (or not yet delivered) has none.
  const recordOf = (id: Id): Challenge | undefined =>
    Object.prototype.hasOwnProperty.call(allChallenges, String(id))
      ? allChallenges[String(id)]
      : undefined;

  const countSounding = (key: string, by: number) =>
    setSounding((now) => ({ ...now, [key]: Math.max(0, (now[key] ?? 0) + by) }));

  const playClip = (id: Id) => {
    const record = recordOf(id);
    if (!record) return;
    // A new player per tap, not held: clips overlap and play on after the grid is left.
    const player = audio.createPlayer(soundAddress(AppConfig.localChallenges, record.shortUrl));
    const key = String(id);
    countSounding(key, 1);
    player.onDone(() => {
      if (mounted.current) countSounding(key, -1);
    });
    player.play();
  };

  const openGame = (id: Id, index: number) => {
    // A game without its record does not start.
    if (dispatch(challengeUpdate(recordOf(id), index))) Actions.artist();
  };

  const renderChallenges = ({ challengeId, done }: TileRecord, index: number) => {
    const number = gameNumber(index);
    const djTap = SwitchIsOn && done === true;
    const playing = (sounding[String(challengeId)] ?? 0) > 0;
    const tile = (
      <TouchableOpacity
        key={String(challengeId)}
        testID={`tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={describe(number, done, SwitchIsOn)}
        style={[
          styles.tile,
          // With less motion a plain ring says the same as the shine and the pulse.
          reduced && (shine || playing) && styles.marked,
        ]}
        onPress={() => (djTap ? playClip(challengeId) : openGame(challengeId, index))}
      >
        {done === true ? (
          <Icon
            testID={`tile-${index}-${SwitchIsOn ? 'music' : 'check'}`}
            name={SwitchIsOn ? 'music' : 'check'}
            size={40}
            color={AppConfig.colorAccent500}
          />
        ) : (
          <Text
            testID={`tile-${index}-number`}
            style={[styles.number, done === false ? styles.dimmed : styles.white]}
          >
            {number}
          </Text>
        )}
      </TouchableOpacity>
    );
    return reduced ? tile : moving(tile, String(challengeId), index, playing);
  };

  // The tile of a sounding clip beats; on the visit after a level is finished every tile
  // shines once.
  const moving = (tile: ReactElement, key: string, index: number, playing: boolean) => {
    if (playing) {
      return (
        <KeyframeView
          key={key}
          testID={`tile-${index}-sounding`}
          animation={animationNames.soundingPulse}
          iterationCount="infinite"
          duration={600}
        >
          {tile}
        </KeyframeView>
      );
    }
    if (shine) {
      return (
        <KeyframeView
          key={key}
          testID={`tile-${index}-shine`}
          animation={animationNames.tileShine}
          duration={900}
        >
          {tile}
        </KeyframeView>
      );
    }
    return tile;
  };

  const getChallenges = () =>
    (Array.isArray(level?.challenges) ? level.challenges : []).map((entry, index) =>
      renderChallenges(
        { challengeId: entry.challengeId, done: challenges[String(entry.challengeId)] },
        index,
      ),
    );

  return (
    <RedrawnOnTop>
      <View style={styles.screen}>
        <Header
          title=""
          coins={coins}
          onPressBack={Actions.categories}
          categoryName={category?.categoryName ?? ''}
          levelName={level ? `${Strings.level} ${level.levelNum}` : ''}
          progress={level && !gamesWaiting ? progressText(levelProgress(level, challenges)) : ''}
        />
        <View style={styles.tiles}>
          {gamesWaiting ? <Spinner style={styles.spinner} /> : getChallenges()}
        </View>
        <View style={styles.switchRow}>
          <Icon name="check" size={20} color={AppConfig.colorAccent500} />
          <TouchSwitch
            testID="dj-switch"
            accessibilityLabel={Strings.djMode}
            value={SwitchIsOn}
            onValueChange={setSwitchIsOn}
            style={styles.switch}
            trackColor={{ false: AppConfig.colorPrimary, true: AppConfig.colorAccent500 }}
            thumbColor={AppConfig.colorPrimary800}
            activeThumbColor={AppConfig.colorPrimary800}
          />
          <Icon name="music" size={20} color={AppConfig.colorAccent500} />
        </View>
      </View>
    </RedrawnOnTop>
  );
}

// A tile's side and the gap above it: the tiles, and the room kept for them while they come.
const tileSide = (W: number) => W / 5.2;
const TILE_GAP = 20;

const useStyles = createStyles(({ width: W }) => ({
  screen: { flex: 1, backgroundColor: AppConfig.colorPrimary50 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 20,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  tile: {
    width: tileSide(W),
    height: tileSide(W),
    backgroundColor: AppConfig.colorPrimary800,
    borderRadius: 20,
    marginTop: TILE_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderWidth: 3, borderColor: AppConfig.colorAccent500 },
  // Where a full level's four rows of tiles will stand, so nothing below moves when they come.
  spinner: { flex: 0, width: '100%', height: 4 * (tileSide(W) + TILE_GAP) },
  number: { fontSize: 25, fontFamily: AppConfig.fontMain },
  white: { color: 'white' },
  // No colour of its own: the toolkit's default text colour, faded as far as it stays legible.
  dimmed: { opacity: 0.9 },
  switchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  switch: { margin: 15, transform: [{ scale: 1.2 }] },
}));
