import { ButtonOption } from '@/components/ButtonOption';
import type { ChallengeOption } from '@/reducers/types';

import type { Flash } from '../useAnswerFlash';
import { Strings } from '@/strings/Strings';

export interface OptionListProps {
  options: readonly (ChallengeOption | null | undefined)[];
  onPick: (option: ChallengeOption, index: number) => void;
  /** The tapped answer while it shows whether it was right. */
  flash: Flash | null;
}

/** One button per option, in list order; a removed option keeps its place, blank and idle. */
export function OptionList({ options, onPick, flash }: OptionListProps) {
  return options.map((option, index) =>
    !option || option.hide === true ? (
      <ButtonOption
        key={index}
        testID={`option-${index}`}
        accessibilityLabel={Strings.removedOption}
        reachUp={index > 0}
        disabled
      >
        {' '}
      </ButtonOption>
    ) : (
      <ButtonOption
        key={index}
        testID={`option-${index}`}
        accessibilityLabel={option.name}
        flash={flash?.index === index ? (flash.right ? 'right' : 'wrong') : undefined}
        reachUp={index > 0}
        onPress={() => onPick(option, index)}
      >
        {option.name}
      </ButtonOption>
    ),
  );
}
