import { Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import type { AccessoriesMap } from '@/reducers/types';
import { Strings } from '@/strings/Strings';

import { Babyface } from './Babyface';
import { Icon } from './Icon';

export interface SoundRetryProps {
  /** Asks for the sound again; the baby and the button both call it. */
  onRetry: () => void;
  /** The baby's accessories, so he looks as he does elsewhere. */
  accessories?: Readonly<Partial<AccessoriesMap>>;
  /** What went wrong; by default that the song did not load. */
  message?: string;
  testID?: string;
}

/**
 * The baby in place of a sound that could not be had, with a short word and a control that
 * tries again. It takes the baby's own square, so a screen keeps its layout around it.
 */
export function SoundRetry({
  onRetry,
  accessories,
  message = Strings.soundNotLoaded,
  testID = 'sound-retry',
}: SoundRetryProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.square}>
      <Babyface
        testID={`${testID}-baby`}
        onPress={onRetry}
        animated="none"
        accessories={accessories}
        accessibilityLabel={Strings.loadSoundAgain}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <Text testID={`${testID}-message`} style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
        <TouchableOpacity
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={Strings.loadSoundAgain}
          onPress={onRetry}
          style={styles.button}
        >
          <Icon name="repeat" size={22} color="white" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const useStyles = createStyles(({ babyfaceDimension }) => ({
  square: { width: babyfaceDimension, height: babyfaceDimension },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    borderRadius: 12,
    backgroundColor: 'white',
  },
  message: {
    flex: 1,
    fontFamily: AppConfig.fontMain,
    fontSize: 13,
    color: AppConfig.colorPrimary900,
    marginRight: 6,
  },
  // As large as a finger needs.
  button: {
    width: AppConfig.minTouchSize,
    height: AppConfig.minTouchSize,
    borderRadius: AppConfig.minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.colorPrimary700,
  },
}));
