/** One element by floor(r × n) with r uniform in [0, 1); undefined for an empty list. */
export function randomPick<T>(
  list: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(random() * list.length)];
}
