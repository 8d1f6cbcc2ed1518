/** @jest-environment jsdom */
import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

// A stand-in for the browser's audio context: records how the nodes are joined.
class FakeContext {
  static made: FakeContext[] = [];
  static failAt: 'source' | 'connect' | null = null;
  static startState = 'running';
  state = FakeContext.startState;
  destination = { name: 'speakers' };
  joins: [string, string][] = [];
  constructor() {
    FakeContext.made.push(this);
  }
  createBuffer = () => ({});
  createBufferSource = () => ({ connect: () => undefined, start: () => undefined });
  resume = () => Promise.resolve();
  node(name: string, extra: object = {}) {
    const node = {
      name,
      connect: (to: { name: string }) => {
        if (FakeContext.failAt === 'connect' && to.name === 'analyser') throw new Error('no');
        this.joins.push([name, to.name]);
      },
      disconnect: () => (this.joins = this.joins.filter(([from]) => from !== name)),
      ...extra,
    };
    return node;
  }
  createMediaElementSource() {
    if (FakeContext.failAt === 'source') throw new Error('already routed');
    return this.node('media');
  }
  createAnalyser() {
    return this.node('analyser', {
      fftSize: 0,
      // A square wave at a quarter of full scale.
      getFloatTimeDomainData: (samples: Float32Array) =>
        samples.forEach((_, i) => (samples[i] = i % 2 ? 0.25 : -0.25)),
    });
  }
}

const player = { media: {} } as unknown as ExpoPlayer;

const load = (gesture = true) => {
  let webAudio!: typeof import('./webAudio');
  jest.isolateModules(() => {
    webAudio = jest.requireActual('./webAudio');
  });
  webAudio.unlockOnFirstGesture();
  if (gesture) window.dispatchEvent(new Event('pointerdown'));
  return webAudio;
};

beforeEach(() => {
  FakeContext.made = [];
  FakeContext.failAt = null;
  FakeContext.startState = 'running';
  (window as unknown as { AudioContext: unknown }).AudioContext = FakeContext;
});

describe('loudness in the browser', () => {
  it('routes the sound through an analyser on the way out and reads its loudness', () => {
    const meter = load().measureLoudness(player)!;
    const [context] = FakeContext.made;
    expect(context.joins).toEqual([
      ['media', 'analyser'],
      ['analyser', 'speakers'],
    ]);
    expect(meter.read()).toBeCloseTo(0.25);
    meter.release();
    expect(context.joins).toEqual([]);
  });

  it('makes one context for the page, at the first gesture, and none before', () => {
    const webAudio = load(false);
    expect(FakeContext.made).toHaveLength(0);
    expect(webAudio.measureLoudness(player)).toBeNull();
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('keydown'));
    webAudio.measureLoudness(player);
    webAudio.measureLoudness(player);
    expect(FakeContext.made).toHaveLength(1);
  });

  it.each<[string, () => void, [string, string][]]>([
    ['the context is not running', () => (FakeContext.startState = 'suspended'), []],
    ['the element cannot be taken in', () => (FakeContext.failAt = 'source'), []],
    // Taken in, the element would be silent unless it still reaches the speakers.
    [
      'the analyser cannot be joined',
      () => (FakeContext.failAt = 'connect'),
      [['media', 'speakers']],
    ],
    [
      'the browser has no Web Audio',
      () => delete (window as { AudioContext?: unknown }).AudioContext,
      [],
    ],
  ])('measures nothing and keeps the sound heard where %s', (_label, fault, joins) => {
    fault();
    expect(load().measureLoudness(player)).toBeNull();
    expect(FakeContext.made[0]?.joins ?? []).toEqual(joins);
  });
});
