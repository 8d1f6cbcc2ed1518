import { Actions } from '@/app/navigation';
import { Strings } from '@/strings/Strings';

import { QuestionScreen, type QuestionConfig } from './QuestionScreen';

const songQuestion: QuestionConfig = {
  kind: 'song',
  optionsOf: (selected) => selected.songOptions,
  instruction: Strings.clickCorrectSongRemoveByClicking,
  requestsSounds: false,
  waitsForClip: false,
  listenFirst: false,
  shareDelay: null,
  onCorrect: () => Actions.correct(),
  // A new artist screen on top; nothing is popped.
  onPressBack: () => Actions.artist(),
};

/** Which song is it? */
export function SongScreen() {
  return <QuestionScreen config={songQuestion} />;
}
