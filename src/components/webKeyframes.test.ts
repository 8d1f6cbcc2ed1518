import { webKeyframes } from './webKeyframes';

describe('webKeyframes', () => {
  it.each([
    [
      'the dance, from the game key frames',
      'babyDance',
      {
        '0%': { transform: 'rotate(0deg)' },
        '20%': { transform: 'rotate(-10deg)' },
        '40%': { transform: 'rotate(0deg)' },
        '60%': { transform: 'rotate(10deg)' },
        '100%': { transform: 'rotate(0deg)' },
      },
    ],
    [
      'a spin that fades',
      'lightSpin',
      {
        '0%': { opacity: 1, transform: 'rotate(0deg)' },
        '100%': { opacity: 0.5, transform: 'rotate(22.5deg)' },
      },
    ],
    [
      'a standard fall, in pixels',
      'fadeOutDown',
      {
        '0%': { opacity: 1, transform: 'translateY(0px)' },
        '100%': { opacity: 0, transform: 'translateY(100px)' },
      },
    ],
  ])('%s', (_, name, frames) => {
    expect(webKeyframes(name)).toEqual(frames);
  });

  it('fills keys a frame leaves out from their neighbours', () => {
    // "tada" sets the scale only on some frames; every frame needs the whole transform.
    const frames = webKeyframes('tada') ?? {};
    expect(frames['40%'].transform).toBe('scale(1.1) rotate(3deg)');
  });

  it('knows no unregistered name', () => {
    expect(webKeyframes('moonwalk')).toBeUndefined();
  });
});
