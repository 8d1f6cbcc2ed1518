import { Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { progressText, type Progress } from '@/lib/levelProgress';

export interface LevelProgressProps {
  progress: Progress;
  testID: string;
}

/** A level's solved count ("7 / 16") and a thin bar filled as far. */
export function LevelProgress({ progress, testID }: LevelProgressProps) {
  const styles = useStyles();
  const share = progress.total > 0 ? progress.solved / progress.total : 0;
  return (
    <View style={styles.row}>
      <View style={styles.track}>
        <View testID={`${testID}-bar`} style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <Text testID={`${testID}-count`} style={styles.count}>
        {progressText(progress)}
      </Text>
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  track: {
    flex: 1,
    height: 5,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: AppConfig.colorProgressTrack,
  },
  fill: { height: 5, borderRadius: 3, backgroundColor: AppConfig.colorAccent500 },
  count: {
    marginLeft: 8,
    minWidth: 44,
    textAlign: 'right',
    color: 'white',
    fontFamily: AppConfig.fontMain,
    fontSize: 13,
  },
}));
