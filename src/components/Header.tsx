import { Icon } from './Icon';
import { Text, TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { Strings } from '@/strings/Strings';
import { rowStart, textStart } from '@/strings/textStart';

import { nativeDriver } from './animations';
import { Coins } from './Coins';
import { headerShadow } from './headerShadow';
import { textOutline } from './textOutline';

export interface HeaderProps {
  onPressBack?: () => void;
  /** Middle text when there is no genre. */
  title?: string;
  categoryName?: string;
  levelName?: string;
  /** "01" to "16"; follows the level after " - ". */
  challengeNumber?: string;
  /** The level's solved count ("7 / 16"), after the level on the grid. */
  progress?: string;
  coins?: number;
  noCoins?: boolean;
}

export function Header({
  onPressBack,
  title,
  categoryName,
  levelName,
  challengeNumber,
  progress,
  coins,
  noCoins,
}: HeaderProps) {
  const styles = useStyles();
  const middle = categoryName ? (
    <View testID="header-category" style={styles.category}>
      <Text testID="header-genre" style={[styles.categoryName, textStart]}>
        {categoryName}
      </Text>
      {progress ? (
        <View style={[styles.levelRow, rowStart]}>
          <Text testID="header-level" style={[styles.levelText, textStart]}>
            {levelName}
          </Text>
          <Text testID="header-progress" style={[styles.levelText, styles.progress]}>
            {progress}
          </Text>
        </View>
      ) : (
        <Text testID="header-level" style={[styles.levelName, textStart]}>
          {challengeNumber ? `${levelName ?? ''} - ${challengeNumber}` : levelName}
        </Text>
      )}
    </View>
  ) : (
    <Text testID="header-title" style={styles.title}>
      {title}
    </Text>
  );

  return (
    <View testID="header" style={[headerShadow, styles.bar]}>
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={Strings.back}
        style={styles.back}
        onPress={onPressBack}
      >
        <Icon name="chevron-left" size={30} color="white" />
      </TouchableOpacity>
      <Animatable.View
        animation="fadeIn"
        easing="ease"
        useNativeDriver={nativeDriver}
        style={styles.middle}
      >
        {middle}
      </Animatable.View>
      {!noCoins && <Coins coins={coins} />}
    </View>
  );
}

const useStyles = createStyles(({ width: W, headerHeight }) => ({
  bar: { height: headerHeight, backgroundColor: AppConfig.colorPrimary },
  back: { width: 50, marginLeft: 5, alignSelf: 'stretch', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  category: { width: W / 2, maxWidth: '100%' },
  categoryName: { fontFamily: AppConfig.fontMain, fontSize: 18, opacity: 0.87 },
  // 200 wide where the block allows it; a narrower block keeps the line inside it, so text
  // that starts at the right does not run under the coin badge.
  levelName: { width: 200, maxWidth: '100%', fontFamily: AppConfig.fontMain, color: 'white' },
  title: { color: 'white', fontFamily: AppConfig.fontMain, fontSize: 20 },
  // The grid's line: the level, then its solved count, in the same 200 points.
  levelRow: { width: 200, maxWidth: '100%', columnGap: 8 },
  levelText: { fontFamily: AppConfig.fontMain, color: 'white' },
  // Amber alone is too faint on the bar's blue; the coin balance's dark rim makes it read.
  progress: { color: AppConfig.colorAccent500, ...textOutline(AppConfig.colorOutline) },
}));
