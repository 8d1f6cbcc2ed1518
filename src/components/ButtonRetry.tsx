import { ButtonIcon } from './ButtonIcon';

export interface ButtonRetryProps {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function ButtonRetry({
  onPress,
  testID = 'button-retry',
  accessibilityLabel = 'Retry',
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
