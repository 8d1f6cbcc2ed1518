// The figures the game is held to, each with its limit. A goal holds when the figure is at or
// under its limit; the margin is how much of the limit is left (negative: how far over it is).
// A figure that was not measured holds nothing and is listed as such.
import { catalogueGoals } from './catalogue.mjs';

const KiB = 1024;
const times = (value) => `${value.toFixed(2)}×`;
const ms = (value) => `${Math.round(value)} ms`;
const kib = (value) => `${(value / KiB).toFixed(0)} KiB`;

export const firstStartBytes = (summary) => summary.httpBytes + summary.webSocketBytes;

export const goals = [
  {
    figure: 'navigation start → PLAY visible (median)',
    limit: 2.0,
    goal: '≤ 2.0× the blank Expo app',
    value: (r) => r.coldStart?.playRatio,
    show: times,
  },
  {
    figure: 'JavaScript before PLAY (gzip)',
    limit: 2.5,
    goal: '≤ 2.5× the blank Expo app',
    value: (r) => r.coldStart?.jsRatio,
    show: times,
  },
  {
    figure: 'bytes of a first start plus one game',
    limit: 900 * KiB,
    goal: '≤ 900 KiB, sounds included',
    value: (r) => r.bytes && firstStartBytes(r.bytes.firstStartAndOneGame),
    show: kib,
  },
  {
    figure: 'Next → artist screen, 16 games deep vs 1 deep',
    limit: 1.3,
    goal: '≤ 1.3×',
    value: (r) => r.level?.next.shown.lineRatio,
    show: times,
  },
  {
    figure: 'longest task over a whole 16-game level',
    limit: 100,
    goal: '≤ 100 ms',
    value: (r) => r.level?.longestTask,
    show: ms,
  },
  ...catalogueGoals,
];

/** Every goal with its value, whether it holds and its margin (a fraction of the limit). */
export function judge(results) {
  return goals.map(({ figure, goal, limit, value, show }) => {
    const measured = value(results);
    if (measured === undefined || measured === null || Number.isNaN(measured)) {
      return { figure, goal, value: null, shown: 'not measured', holds: false, margin: null };
    }
    return {
      figure,
      goal,
      value: measured,
      shown: show(measured),
      holds: measured <= limit,
      margin: (limit - measured) / limit,
    };
  });
}
