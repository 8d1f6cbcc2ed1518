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
  length: number;
}

/** Throws an Error saying what is wrong when the bytes are not a whole MP3 stream. */
export function readMp3(bytes: Uint8Array): Mp3Info;
export function frameHeader(bytes: Uint8Array, offset: number): FrameHeader | null;
export function audioStart(bytes: Uint8Array): number;
/** Whether the bytes start like an MP3 file: an ID3 tag or an MPEG audio frame. */
export function startsLikeMp3(bytes: Uint8Array): boolean;
