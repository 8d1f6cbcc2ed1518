// A small MP3 reader, shared by the catalogue check and the game's sound cache: walks the MPEG
// audio frames of a file and reports its duration, so a cut or foreign file is caught before a
// player meets it. Reads frame headers, a Xing/Info frame when there is one, and skips ID3 and
// APE tags. Plain JavaScript on byte arrays, so Node and the app's bundler both take it.
'use strict';

const latin1 = (bytes, start, end) => String.fromCharCode(...bytes.subarray(start, end));
const view = (bytes) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

// Bit rates in kbit/s by [MPEG 1 or 2/2.5][layer I, II, III][index]; index 0 (free) and 15 are invalid.
const BITRATES = {
  1: [
    [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
    [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
    [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  ],
  2: [
    [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  ],
};
const SAMPLE_RATES = {
  1: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  2.5: [11025, 12000, 8000],
};

/** The frame header at `offset`, or null when the four bytes there are not one. */
function frameHeader(bytes, offset) {
  if (offset + 4 > bytes.length) return null;
  const b1 = bytes[offset + 1];
  const b2 = bytes[offset + 2];
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = [2.5, null, 2, 1][(b1 >> 3) & 3];
  const layer = [null, 3, 2, 1][(b1 >> 1) & 3];
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (version === null || layer === null || bitrateIndex === 0 || bitrateIndex === 15) return null;
  if (rateIndex === 3) return null;
  const bitrate = BITRATES[version === 1 ? 1 : 2][layer - 1][bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const padding = (b2 >> 1) & 1;
  const mono = bytes[offset + 3] >> 6 === 3;
  let samples;
  let length;
  if (layer === 1) {
    samples = 384;
    length = (Math.floor((12 * bitrate) / sampleRate) + padding) * 4;
  } else {
    samples = layer === 3 && version !== 1 ? 576 : 1152;
    length = Math.floor(((samples / 8) * bitrate) / sampleRate) + padding;
  }
  return { version, layer, bitrate, sampleRate, mono, samples, length };
}

function id3v2Size(bytes) {
  if (bytes.length < 10 || latin1(bytes, 0, 3) !== 'ID3') return 0;
  const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7);
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return 10 + (size | (bytes[9] & 0x7f)) + footer;
}

/** Where the first frame should be: after an ID3v2 tag and any zero bytes an encoder left. */
function audioStart(bytes) {
  let offset = id3v2Size(bytes);
  while (offset < bytes.length && bytes[offset] === 0) offset += 1;
  return offset;
}

/** Where the audio ends: before an ID3v1 tag or an APE tag at the end of the file. */
function audioEnd(bytes) {
  let end = bytes.length;
  if (end >= 128 && latin1(bytes, end - 128, end - 125) === 'TAG') end -= 128;
  if (end >= 32 && latin1(bytes, end - 32, end - 24) === 'APETAGEX') {
    const size = view(bytes).getUint32(end - 20, true);
    end = Math.max(0, end - size - (bytes[end - 9] & 0x80 ? 32 : 0));
  }
  return end;
}

/** Frame count announced by a Xing or Info frame, or null when the frame is plain audio. */
function xingFrames(bytes, offset, header) {
  const sideInfo = header.version === 1 ? (header.mono ? 17 : 32) : header.mono ? 9 : 17;
  const at = offset + 4 + sideInfo;
  if (at + 12 > offset + header.length) return null;
  const tag = latin1(bytes, at, at + 4);
  if (tag !== 'Xing' && tag !== 'Info') return null;
  const flags = view(bytes).getUint32(at + 4);
  return flags & 1 ? view(bytes).getUint32(at + 8) : -1;
}

/**
 * Reads an MP3 file's frames. Returns { duration (seconds), frames, sampleRate, mono };
 * throws an Error saying what is wrong when the bytes are not a whole MP3 stream.
 */
function readMp3(bytes) {
  const end = audioEnd(bytes);
  let offset = audioStart(bytes);
  const first = frameHeader(bytes, offset);
  if (!first) throw new Error(`no MPEG audio frame at byte ${offset}`);
  let announced = null;
  let frames = 0;
  let samples = 0;
  while (offset < end) {
    const header = frameHeader(bytes, offset);
    if (!header) throw new Error(`no MPEG audio frame at byte ${offset}`);
    if (header.sampleRate !== first.sampleRate) {
      throw new Error(`sample rate changes at byte ${offset}`);
    }
    if (offset + header.length > end) {
      throw new Error(`cut off in the middle of frame ${frames + 1} (at byte ${offset})`);
    }
    const xing = frames === 0 && announced === null ? xingFrames(bytes, offset, header) : null;
    if (xing !== null) {
      // The Xing/Info frame carries no sound of its own.
      announced = xing;
    } else {
      frames += 1;
      samples += header.samples;
    }
    offset += header.length;
  }
  if (frames === 0) throw new Error('holds no audio frames');
  if (announced !== null && announced >= 0 && frames < announced) {
    throw new Error(`holds ${frames} of the ${announced} frames its Info header announces`);
  }
  return {
    duration: samples / first.sampleRate,
    frames,
    sampleRate: first.sampleRate,
    mono: first.mono,
  };
}

/** Whether the bytes start like an MP3 file: an ID3 tag or an MPEG audio frame. */
function startsLikeMp3(bytes) {
  return id3v2Size(bytes) > 0 || frameHeader(bytes, 0) !== null;
}

module.exports = { readMp3, frameHeader, audioStart, startsLikeMp3 };
