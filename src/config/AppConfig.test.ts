// The fake device is a 360 × 640 window; the operating system decides the status-bar padding.
const load = (os: 'ios' | 'android') => {
  let config: typeof import('./AppConfig').AppConfig | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh AppConfig per system */
    require('@/platform/device').device.os = os;
    config = require('./AppConfig').AppConfig;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return config!;
};

describe('AppConfig', () => {
  it.each([
    ['android', 0],
    ['ios', 20],
  ] as const)('on %s pads the status bar by %d', (os, padding) => {
    const config = load(os);
    expect(config.statusBarPadding).toBe(padding);
    expect(config.headerHeight).toBeCloseTo(71.11, 2);
  });

  it('derives the metrics from the window without rounding', () => {
    const config = load('android');
    expect(config.babyfaceDimension).toBe(240);
    expect(config.babyfaceDimensionSettings).toBeCloseTo(168, 10);
    expect(config.headerHeight).toBe(640 / 9);
  });

  it('joins the website and its sound folders with exactly one slash', () => {
    const config = load('android');
    expect(config.remoteChallenges).toBe(`${config.mimoroWebsite}/assets/sounds/challenges/`);
    expect(config.remoteChallenges).not.toMatch(/[^:]\/\//);
    expect(config.localChallenges).toMatch(/[^/]\/mimoro\/challenges\/$/);
  });

  it('names five intro clips in the catalogue’s form', () => {
    const names = load('android').initialShortsounds.map((clip) => clip.shortUrl);
    expect(names).toHaveLength(5);
    names.forEach((name) => expect(name).toMatch(/^.+ - .+ (BABY|baby)\.mp3$/));
    expect(names.filter((name) => name.endsWith(' baby.mp3'))).toHaveLength(1);
    expect(names.some((name) => name.includes("'"))).toBe(true);
    expect(names.some((name) => name.includes('&'))).toBe(true);
  });
});
