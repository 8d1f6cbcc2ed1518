import { Icon } from './Icon';
import { Image, Modal, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { device } from '@/platform/device';
import { Strings } from '@/strings/Strings';

import { InfoCarousel } from './InfoCarousel';

export interface InfoModalProps {
  visible?: boolean;
  /** The close action; the owner hides the carousel. */
  onAccept?: () => void;
}

const titleImage = require('../assets/images/title.webp');

// Only the close bar closes the carousel; the back action does nothing.
const ignoreBack = () => {};

export function InfoModal({ visible, onAccept }: InfoModalProps) {
  const styles = useStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View testID="info-modal" style={styles.container}>
        <TouchableOpacity
          testID="info-close"
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          style={styles.closeBar}
          onPress={onAccept}
        >
          <Image source={titleImage} style={styles.title} resizeMode="contain" />
          <Icon name="times" size={35} color="white" style={styles.closeIcon} />
        </TouchableOpacity>
        <InfoCarousel />
      </View>
    </Modal>
  );
}

const useStyles = createStyles(({ width: W }) => ({
  container: {
    flex: 1,
    backgroundColor: 'rgba(10, 20, 50, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: device.os === 'ios' ? 2 * AppConfig.statusBarPadding : 20,
  },
  closeBar: { flexDirection: 'row', alignItems: 'center' },
  title: {
    width: W / 2,
    height: W / 6,
    alignSelf: 'center',
    marginBottom: 20,
  },
  closeIcon: { marginLeft: 10 },
}));
