import type { en } from './en';

export type StringKey = keyof typeof en;

/** A complete table: every key of the English table. */
export type StringTable = Readonly<Record<StringKey, string>>;

/** Any of the fourteen tables: its code and language name, and the texts it translates. */
export type LanguageTable = Readonly<Partial<Record<StringKey, string>>> & {
  readonly LANG: string;
  readonly language: string;
};

type LatePraise =
  | 'goodGuess11'
  | 'goodGuess12'
  | 'goodGuess13'
  | 'goodGuess14'
  | 'goodGuess15'
  | 'goodGuess16'
  | 'goodGuess17';
type LateWrong = 'youreWrong6' | 'youreWrong7' | 'youreWrong8';
type MorePraise =
  | 'goodGuess2'
  | 'goodGuess3'
  | 'goodGuess4'
  | 'goodGuess5'
  | 'goodGuess6'
  | 'goodGuess7'
  | 'goodGuess8'
  | 'goodGuess9'
  | 'goodGuess10'
  | LatePraise;
type MoreWrong = 'youreWrong2' | 'youreWrong3' | 'youreWrong4' | 'youreWrong5' | LateWrong;

/** The keys the French table lacks; English fills them. */
export type FrenchAbsentKey = LatePraise | LateWrong;
/** The keys each of the other twelve tables lacks; English fills them. */
export type ShortAbsentKey = MorePraise | MoreWrong;

/** The French table: every key but the later praise and wrong-answer texts. */
export type FrenchTable = Omit<StringTable, FrenchAbsentKey>;
/** The table of each of the other twelve languages: one praise and one wrong-answer text. */
export type ShortTable = Omit<StringTable, ShortAbsentKey>;
