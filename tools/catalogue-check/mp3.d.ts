// Types for mp3.js.
export interface Mp3Info {
  duration: number;
  frames: number;
  sampleRate: number;
  mono: boolean;
}

export interface FrameHeader {
  version: 1 | 2 | 2.5;
  layer: 1 | 2 | 3;
  bitrate: number;
  sampleRate: number;
  mono: boolean;
  samples: number;
  /**
   * In bytes; added to the frame's offset, it gives the place of the next header.
   */
  length: number;
}

export function readMp3(bytes: Buffer): Mp3Info;
/**
 * Null where no frame begins at the offset.
 */
export function frameHeader(bytes: Buffer, offset: number): FrameHeader | null;
export function audioStart(bytes: Buffer): number;
