import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { KeyframeView } from '@/components/KeyframeView';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { useReducedMotion } from '@/lib/useReducedMotion';
import { Strings } from '@/strings/Strings';

/** "Level complete", laid over the dancing baby; it zooms in (or, with less motion, appears). */
export function LevelComplete() {
  const styles = useStyles();
  const reduced = useReducedMotion();
  const ribbon = (
    <View style={styles.ribbon}>
      <Icon name="music" size={24} color={AppConfig.colorAccent500} />
      <Text style={styles.text}>{Strings.levelComplete.toUpperCase()}</Text>
      <Icon name="music" size={24} color={AppConfig.colorAccent500} />
    </View>
  );
  return (
    <View testID="level-complete" style={styles.place}>
      {reduced ? ribbon : <KeyframeView animation="bounceIn">{ribbon}</KeyframeView>}
    </View>
  );
}

const useStyles = createStyles(({ headerHeight, babyfaceDimension }) => ({
  // Over his chin, below his eyes, never in the way of a tap.
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: headerHeight + 0.72 * babyfaceDimension,
    alignItems: 'center',
    zIndex: 15,
    elevation: 15,
    pointerEvents: 'none',
  },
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
