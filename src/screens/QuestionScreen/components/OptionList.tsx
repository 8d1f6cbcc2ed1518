import { ButtonOption } from '@/components/ButtonOption';
import type { ChallengeOption } from '@/reducers/types';
import { Strings } from '@/strings/Strings';

export interface OptionListProps {
  options: readonly (ChallengeOption | null | undefined)[];
  onPick: (option: ChallengeOption) => void;
}

/** One button per option, in list order; a removed option keeps its place, blank and idle. */
export function OptionList({ options, onPick }: OptionListProps) {
  return options.map((option, index) =>
    !option || option.hide === true ? (
      <ButtonOption
        key={index}
        testID={`option-${index}`}
        accessibilityLabel={Strings.removedOption}
        disabled
      >
        {' '}
      </ButtonOption>
    ) : (
      <ButtonOption
        key={index}
        testID={`option-${index}`}
        accessibilityLabel={option.name}
        onPress={() => onPick(option)}
      >
        {option.name}
      </ButtonOption>
    ),
  );
}
