import { Text, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '@/components/Icon';
import { KeyframeView } from '@/components/KeyframeView';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { useReducedMotion } from '@/lib/useReducedMotion';
import { Strings } from '@/strings/Strings';

export interface LevelCompleteProps {
  /** Where the ribbon's top lies on the screen; null: not yet known, and it waits unseen. */
  top: number | null;
  /** Its own height, once laid out, to place it by. */
  onRibbonLayout: (event: LayoutChangeEvent) => void;
}

/** "Level complete" below the baby's face; it zooms in (or, with less motion, appears). */
export function LevelComplete({ top, onRibbonLayout }: LevelCompleteProps) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  const ribbon = (
    <View testID="level-complete-ribbon" style={styles.ribbon} onLayout={onRibbonLayout}>
      <Icon name="music" size={24} color={AppConfig.colorAccent500} />
      <Text style={styles.text}>{Strings.levelComplete.toUpperCase()}</Text>
      <Icon name="music" size={24} color={AppConfig.colorAccent500} />
    </View>
  );
  return (
    <View testID="level-complete" style={[styles.place, top === null ? styles.unplaced : { top }]}>
      {reduced ? ribbon : <KeyframeView animation="bounceIn">{ribbon}</KeyframeView>}
    </View>
  );
}

const useStyles = createStyles(() => ({
  // Never in the way of a tap.
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 15,
    elevation: 15,
    pointerEvents: 'none',
  },
  unplaced: { top: 0, opacity: 0 },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: AppConfig.colorAccent500,
    backgroundColor: AppConfig.colorPrimary700,
  },
  text: {
    marginHorizontal: 10,
    fontFamily: AppConfig.fontMain,
    fontSize: 24,
    color: 'white',
    textShadowColor: AppConfig.colorPrimary900,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
}));
