import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { keys } from '@/platform/keys';

export interface AnswerKeys {
  /** False while one of the screen's dialogs shows: the keys then wait. */
  enabled: boolean;
  /** Keys 1 to 4 pick the option at that place (0 to 3). */
  onPick: (index: number) => void;
  /** Space taps the baby. */
  onBaby: () => void;
}

const optionKeys = ['1', '2', '3', '4'];

/**
 * The keyboard on a question: keys 1 to 4 pick the options, Space taps the baby. Only the
 * question on top listens; one beneath another scene or the settings area stays still.
 */
export function useAnswerKeys(answerKeys: AnswerKeys): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(answerKeys);
  useEffect(() => {
    latest.current = answerKeys;
  });
  useEffect(
    () =>
      keys.listen((key) => {
        const { enabled, onPick, onBaby } = latest.current;
        if (!enabled || navigation?.isFocused() === false) return false;
        const option = optionKeys.indexOf(key);
        if (option >= 0) onPick(option);
        else if (key === ' ') onBaby();
        else return false;
        return true;
      }),
    [navigation],
  );
}
