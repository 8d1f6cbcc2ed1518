import { Strings } from '@/strings/Strings';

import { ButtonIcon } from './ButtonIcon';

export interface ButtonNextProps {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function ButtonNext({
  onPress,
  testID = 'button-next',
  accessibilityLabel = Strings.next,
}: ButtonNextProps) {
  return (
    <ButtonIcon
      icon="hand-o-right"
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
