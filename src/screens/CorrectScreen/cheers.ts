import { randomPick } from '@/lib/randomPick';
import { Strings } from '@/strings/Strings';

// Later entries left empty in a language fall back to the first one.
const cheers = (): string[] => {
  const texts = [
    Strings.goodGuess,
    Strings.goodGuess2,
    Strings.goodGuess3,
    Strings.goodGuess4,
    Strings.goodGuess5,
    Strings.goodGuess6,
    Strings.goodGuess7,
    Strings.goodGuess8,
    Strings.goodGuess9,
    Strings.goodGuess10,
    Strings.goodGuess11,
    Strings.goodGuess12,
    Strings.goodGuess13,
    Strings.goodGuess14,
    Strings.goodGuess15,
    Strings.goodGuess16,
    Strings.goodGuess17,
  ];
  return texts.map((text) => text || Strings.goodGuess);
};

/** One of the praise texts, picked at random, upper-cased as the screen shows it. */
export const getDisplayMessage = () => (randomPick(cheers()) ?? '').toUpperCase();
