import { managedPlayer, type LoadedSound, type PlayerHooks } from './managedPlayer';
import { flush, TestPlayer } from './testPlayer';

const setup = (loadedLater = false) => {
  const native = new TestPlayer();
  const release = jest.fn();
  const hooks = { onStarted: jest.fn(), onFreed: jest.fn() };
  let finishLoad: (sound: LoadedSound | null) => void = () => undefined;
  const load = loadedLater
    ? new Promise<LoadedSound | null>((resolve) => (finishLoad = resolve))
    : Promise.resolve({ player: native.asExpo(), release });
  const player = managedPlayer(load, hooks);
  return {
    native,
    release,
    hooks,
    player,
    load: () => finishLoad({ player: native.asExpo(), release }),
  };
};

type Setup = ReturnType<typeof setup>;

describe('managedPlayer', () => {
  it('holds play until loaded and plays once for two requests', async () => {
    const { native, player, load } = setup(true);
    expect(player.play()).toBe(player);
    player.play();
    await flush();
    expect(native.plays).toBe(0);

    load();
    await flush();
    expect(native.plays).toBe(1);
    player.play();
    expect(native.plays).toBe(1);
  });

  it('applies looping asked before loading', async () => {
    const { native, player, load } = setup(true);
    player.setLooping(true);
    player.play();
    load();
    await flush();
    expect(native.loop).toBe(true);
    native.report({ didJustFinish: true });
    expect(native.removes).toBe(0);
  });

  it('frees once however often it is destroyed', async () => {
    const { native, release, hooks, player } = setup();
    player.play();
    await flush();
    player.destroy();
    player.destroy();
    expect([native.removes, release.mock.calls.length, hooks.onFreed.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    expect(native.listening).toBe(0);
    expect(player.play()).toBe(player);
    expect(native.plays).toBe(1);
  });

  it('frees a player destroyed before it loaded, without playing it', async () => {
    const { native, release, hooks, player, load } = setup(true);
    player.play();
    player.destroy();
    load();
    await flush();
    expect([native.plays, native.removes, release.mock.calls.length]).toEqual([0, 1, 1]);
    expect(hooks.onFreed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['plays to its end', { didJustFinish: true }],
    ['cannot play its file', { error: 'Playback error (code 4)' }],
  ])('frees itself when it %s', async (_label, status) => {
    const { native, release, hooks, player } = setup();
    player.play();
    await flush();
    native.report(status);
    expect([native.removes, release.mock.calls.length]).toEqual([1, 1]);
    player.destroy();
    expect(hooks.onFreed).toHaveBeenCalledTimes(1);
  });

  it('reports the start once, when the platform says it is playing', async () => {
    const { native, hooks, player } = setup();
    player.play();
    await flush();
    expect(hooks.onStarted).not.toHaveBeenCalled();
    native.report({ playing: true });
    native.report({ playing: true });
    expect(hooks.onStarted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing file', () => Promise.resolve(null)],
    ['an unreadable file', () => Promise.reject(new Error('no storage'))],
  ])('plays nothing for %s and never throws', async (_label, load) => {
    const onFreed = jest.fn();
    const player = managedPlayer(load(), { onFreed });
    expect(() => player.play().setLooping(true)).not.toThrow();
    await flush();
    expect(onFreed).toHaveBeenCalledTimes(1);
    expect(() => player.destroy()).not.toThrow();
    expect(onFreed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its sound ends', ({ native }: Setup) => native.report({ didJustFinish: true })],
    ['it is destroyed', ({ player }: Setup) => player.destroy()],
    ['its file cannot play', ({ native }: Setup) => native.report({ error: 'code 4' })],
  ])('says it is done, once, when %s', async (_label, end) => {
    const setupDone = setup();
    const done = jest.fn();
    setupDone.player.onDone(done);
    setupDone.player.play();
    await flush();
    expect(done).not.toHaveBeenCalled();
    end(setupDone);
    setupDone.player.destroy();
    expect(done).toHaveBeenCalledTimes(1);
    // Asked again afterwards, it answers at once.
    const late = jest.fn();
    setupDone.player.onDone(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a looping sound is not done when it comes round again', async () => {
    const { native, player } = setup();
    const done = jest.fn();
    player.setLooping(true);
    player.onDone(done);
    player.play();
    await flush();
    native.report({ didJustFinish: true });
    expect(done).not.toHaveBeenCalled();
  });
});

describe('managedPlayer loudness', () => {
  const measured = (measure: PlayerHooks['measure']) => {
    const native = new TestPlayer();
    let finishLoad: (sound: LoadedSound) => void = () => undefined;
    const load = new Promise<LoadedSound | null>((resolve) => (finishLoad = resolve));
    const player = managedPlayer(load, { measure });
    return { native, player, load: () => finishLoad({ player: native.asExpo() }) };
  };

  it('measures a sound asked about from before it starts, and frees the measure with it', async () => {
    const meter = { read: jest.fn(() => 0.4), release: jest.fn() };
    const order: string[] = [];
    const { native, player, load } = measured(() => {
      order.push(`measure after ${native.plays} plays`);
      return meter;
    });
    const loudness = player.play().loudness()!;
    // Silent while it loads.
    expect(loudness.read()).toBe(0);
    load();
    await flush();
    expect(order).toEqual(['measure after 0 plays']);
    expect(loudness.read()).toBe(0.4);
    native.report({ didJustFinish: true });
    expect(meter.release).toHaveBeenCalledTimes(1);
    expect(loudness.read()).toBe(0);
  });

  it('sets up no measure for a sound nobody asks about', async () => {
    const measure = jest.fn();
    const { player, load } = measured(measure);
    player.play();
    load();
    await flush();
    expect(measure).not.toHaveBeenCalled();
  });

  it('tells no loudness where the platform measures none', () => {
    expect(managedPlayer(Promise.resolve(null)).loudness()).toBeNull();
  });

  it.each<[string, PlayerHooks['measure']]>([
    ['cannot be set up', () => null],
    [
      'throws while set up',
      () => {
        throw new Error('no Web Audio');
      },
    ],
    [
      'throws while read',
      () => ({
        read: () => {
          throw new Error('closed');
        },
        release: () => undefined,
      }),
    ],
  ])('reads null, and still plays, where the measure %s', async (_label, measure) => {
    const { native, player, load } = measured(measure);
    const loudness = player.play().loudness()!;
    load();
    await flush();
    expect(native.plays).toBe(1);
    expect(loudness.read()).toBeNull();
  });
});
