import { Strings } from '@/strings/Strings';

import { ButtonIcon } from './ButtonIcon';

export interface ButtonRetryProps {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function ButtonRetry({
  onPress,
  testID = 'button-retry',
  accessibilityLabel = Strings.tryAgain,
}: ButtonRetryProps) {
  return (
    <ButtonIcon
      icon="repeat"
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
