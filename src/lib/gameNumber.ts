/** A game's number from its index in the level: "01" to "16". */
export const gameNumber = (index: number): string => {
  const n = index + 1;
  return n < 10 ? `0${n}` : String(n);
};
