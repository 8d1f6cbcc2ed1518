import { mouthFollower } from './mouthFollower';

// Samples 100 ms apart unless a case gives its own times; the mouth is open (O) or shut (-).
const follow = (levels: number[], times = levels.map((_, i) => i * 100)) => {
  const mouth = mouthFollower();
  return levels.map((level, i) => (mouth.next(level, times[i]) ? 'O' : '-')).join('');
};

describe('mouthFollower', () => {
  it.each<{ label: string; levels: number[]; mouth: string; times?: number[] }>([
    { label: 'silence keeps it shut', levels: [0, 0, 0.005, 0.009, 0], mouth: '-----' },
    {
      label: 'loud and quiet in turn open and shut it',
      levels: [0.3, 0.05, 0.3, 0.05, 0.3],
      mouth: 'O-O-O',
    },
    // A soft clip moves as much as a loud one: the threshold follows the clip.
    { label: 'a soft clip the same way', levels: [0.03, 0.005, 0.03, 0.005], mouth: 'O-O-' },
    // Between 45 % and 60 % of the peak it keeps its state.
    {
      label: 'a level wavering in the gap does not flap',
      levels: [0.3, 0.16, 0.17, 0.16, 0.1, 0.12, 0.13],
      mouth: 'OOOO---',
    },
    // A loud burst is forgotten: 4 s on, a third as loud a verse opens it again.
    {
      label: 'the peak fades after a loud moment',
      levels: [0.8, 0.1, 0.1, 0.1, 0.3, 0.1, 0.3],
      times: [0, 100, 1000, 2000, 4000, 4100, 4200],
      mouth: 'O---O-O',
    },
    // 30 ms apart: shut no sooner than 80 ms after it opened, open again 80 ms after that.
    {
      label: 'quick samples switch at most every 80 ms',
      levels: [0.3, 0.05, 0.05, 0.05, 0.3, 0.3, 0.3],
      times: [0, 30, 60, 90, 120, 150, 180],
      mouth: 'OOO---O',
    },
  ])('$label', ({ levels, times, mouth }) => {
    expect(follow(levels, times)).toBe(mouth);
  });

  it('switches at most about 12 times a second on a level that flickers every frame', () => {
    const frames = Array.from({ length: 60 }, (_, i) => (i % 2 ? 0.3 : 0.02));
    const mouth = follow(
      frames,
      frames.map((_, i) => i * 16.7),
    );
    const switches = [...mouth].filter((state, i) => i > 0 && state !== mouth[i - 1]).length;
    expect(switches).toBeGreaterThan(4);
    expect(switches).toBeLessThanOrEqual(12);
  });
});
