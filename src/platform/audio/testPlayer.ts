import type { AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';

// A stand-in for expo-audio's player that records calls and lets a test report its status.
export class TestPlayer {
  plays = 0;
  seeks: number[] = [];
  removes = 0;
  loop = false;
  currentTime = 0;
  private listeners: ((status: AudioStatus) => void)[] = [];

  play(): void {
    this.plays += 1;
  }
  async seekTo(seconds: number): Promise<void> {
    this.seeks.push(seconds);
    this.currentTime = seconds;
  }
  remove(): void {
    this.removes += 1;
  }
  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  report(status: Partial<AudioStatus>): void {
    this.listeners.forEach((l) =>
      l({ playing: false, didJustFinish: false, ...status } as AudioStatus),
    );
  }
  get listening(): number {
    return this.listeners.length;
  }
  asExpo(): ExpoPlayer {
    return this as unknown as ExpoPlayer;
  }
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
