import { Actions } from '@/app/navigation';
import { gameSoundGroups, playGameSound } from '@/lib/playGameSound';
import { Strings } from '@/strings/Strings';

import { QuestionScreen, type QuestionConfig } from './QuestionScreen';

const artistQuestion: QuestionConfig = {
  kind: 'artist',
  optionsOf: (selected) => selected.artistOptions,
  instruction: Strings.clickCorrectArtistRemoveByClicking,
  requestsSounds: true,
  waitsForClip: true,
  listenFirst: true,
  shareDelay: 2500,
  onCorrect: (gamesounds) => {
    // Not held: it sounds on while the song question opens.
    playGameSound(gamesounds, gameSoundGroups.midSuccess);
    Actions.song();
  },
  onPressBack: () => Actions.challenges(),
};

/** Who sings the clip? */
export function ArtistScreen() {
  return <QuestionScreen config={artistQuestion} />;
}
