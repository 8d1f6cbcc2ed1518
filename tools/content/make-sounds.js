#!/usr/bin/env node
// Makes the demo's sound files from the catalogue, the same bytes on every run:
// every game's full song and short clip, the five intro clips and the game sounds.
// Each tune (key, tempo, melody, bass line) comes from a hash of its song's name, and
// espeak-ng sings "ba-by" on the tune's hook notes.
//
//   node tools/content/make-sounds.js [database.json] [sounds folder]
//
// Needs Debian's espeak-ng, sox and lame. The results are committed, so a fresh clone
// never runs this.
'use strict';
/* global __dirname */

const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { readIntroClips } = require('../catalogue-check');
const { seededRandom } = require('../seededRandom');

const root = path.resolve(__dirname, '..', '..');
const databasePath = path.resolve(process.argv[2] || path.join(root, 'content/demo/database.json'));
const soundsDir = path.resolve(
  process.argv[3] || path.join(root, 'content/demo/website/assets/sounds'),
);
const appConfigPath = path.join(root, 'src/config/AppConfig.ts');

const RATE = 22050;
const out = ['-r', String(RATE), '-c', '1', '-b', '16'];
// Cuts the silence off both ends: trim the start, reverse, trim again, turn back.
const TRIM_START = ['silence', '1', '0.01', '1%'];
const TRIM_SILENCE = [...TRIM_START, 'reverse', ...TRIM_START, 'reverse'];
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-sounds-'));
let tmpCount = 0;

function tmp(name) {
  tmpCount += 1;
  return path.join(work, `${tmpCount}-${name}.wav`);
}

function run(cmd, args) {
  // Arguments go straight to the program, so quotes and "&" in song names stay plain text.
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
}

// sox in repeatable mode without dither, so noise and rounding are the same on every run.
function sox(args) {
  run('sox', ['-R', '-D', ...args]);
}

// Joins or mixes inputs first and shapes the result in a second pass: with several inputs,
// sox misjudges the length that "norm" and an end-relative fade work from.
function combine(inputs, file, effects, mix = false) {
  const joined = tmp('joined');
  sox([...(mix ? ['-m'] : []), ...inputs, ...out, joined]);
  sox([joined, ...out, file, ...effects]);
}

function freq(midi) {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

// Seeded from the SHA-256 of a name.
function randomFor(name) {
  return seededRandom(crypto.createHash('sha256').update(name).digest().readUInt32LE(0));
}

function choose(rand, list) {
  return list[Math.floor(rand() * list.length)];
}

function between(rand, low, high) {
  return low + Math.floor(rand() * (high - low + 1));
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];

// Per genre: tempo range, lead and bass waves, an effect on the lead, the chance of minor.
const STYLES = {
  pop: { bpm: [100, 128], lead: 'pluck', bass: 'triangle', leadFx: [], minor: 0.2 },
  rock: {
    bpm: [132, 168],
    lead: 'square',
    bass: 'sawtooth',
    leadFx: ['overdrive', '8', 'lowpass', '3000'],
    minor: 0.6,
  },
  soul: { bpm: [96, 108], lead: 'sine', bass: 'sine', leadFx: ['tremolo', '5', '35'], minor: 0.5 },
};

const PROGRESSIONS = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [0, 3, 4, 4],
  [5, 3, 0, 4],
  [0, 3, 0, 4],
];
const HOOKS = [
  [4, 2],
  [2, 0],
  [4, 5],
  [7, 4],
  [5, 4],
  [2, 4],
  [0, 2],
];
const VOICES = ['en-us+f3', 'en-us+f4', 'en-us+f2', 'en+f5'];

// The whole tune of one song, derived from its name only.
function makeTune(name, genre) {
  const rand = randomFor(name);
  const style = STYLES[genre] || STYLES.pop;
  const tonic = between(rand, 57, 68);
  const tune = {
    style,
    bpm: between(rand, style.bpm[0], style.bpm[1]),
    tonic,
    scale: rand() < style.minor ? MINOR : MAJOR,
    progression: choose(rand, PROGRESSIONS),
    hook: [choose(rand, HOOKS), choose(rand, HOOKS)],
    voice: choose(rand, VOICES),
    verse: [],
  };
  // Verse: a two-bar phrase of eighths, walking the scale, played twice.
  let degree = choose(rand, [0, 2, 4]);
  for (let step = 0; step < 16; step += 1) {
    const r = rand();
    if (step > 0 && r < 0.15) {
      tune.verse.push(null);
      continue;
    }
    degree = Math.max(0, Math.min(9, degree + choose(rand, [-2, -1, -1, 0, 1, 1, 2])));
    tune.verse.push(degree);
  }
  return tune;
}

function midiOf(tune, degree) {
  const octave = Math.floor(degree / 7);
  return tune.tonic + tune.scale[((degree % 7) + 7) % 7] + 12 * octave;
}

// One note (or rest) of a sequence, as a sox effects chain.
function noteChain(wave, midi, seconds, gain) {
  if (midi === null) return ['synth', seconds.toFixed(4), 'sine', '1', 'vol', '0'];
  return [
    'synth',
    seconds.toFixed(4),
    wave,
    freq(midi).toFixed(3),
    'vol',
    String(gain),
    'fade',
    'l',
    '0.005',
    seconds.toFixed(4),
    (seconds * 0.4).toFixed(4),
  ];
}

// Renders effects chains one after another into one file; sox takes them joined by ":".
function renderChains(file, chains) {
  sox(['-n', ...out, file, ...chains.flatMap((chain, i) => (i > 0 ? [':', ...chain] : chain))]);
}

function sequence(file, notes, wave, gain, effects = []) {
  renderChains(
    file,
    notes.map(([midi, seconds]) => noteChain(wave, midi, seconds, gain)),
  );
  if (effects.length > 0) {
    const shaped = file.replace(/\.wav$/, '-fx.wav');
    sox([file, ...out, shaped, ...effects]);
    fs.renameSync(shaped, file);
  }
}

// Form: intro, verse, chorus, verse, chorus, chorus, outro (16 bars).
const FORM = ['intro', 'verse', 'verse', 'verse', 'verse', 'chorus', 'chorus'];
FORM.push('verse', 'verse', 'verse', 'verse', 'chorus', 'chorus', 'chorus', 'chorus', 'outro');
const FIRST_CHORUS_BAR = FORM.indexOf('chorus');

function renderTracks(tune) {
  const beat = 60 / tune.bpm;
  const eighth = beat / 2;
  const lead = [];
  const bass = [];
  const drums = [];
  const sung = []; // [syllable, midi, start, length]
  let verseBar = 0;
  let chorusBar = 0;
  FORM.forEach((section, bar) => {
    const chordRoot = midiOf(tune, tune.progression[bar % 4]) - 24;
    const start = bar * 4 * beat;
    // Bass: root, root, fifth, root on the beats; the outro holds one note.
    if (section === 'outro') bass.push([chordRoot, 4 * beat]);
    else [0, 0, 7, 0].forEach((interval) => bass.push([chordRoot + interval, beat]));
    if (section === 'verse') {
      const phrase = tune.verse.slice((verseBar % 2) * 8, (verseBar % 2) * 8 + 8);
      phrase.forEach((degree) =>
        lead.push([degree === null ? null : midiOf(tune, degree), eighth]),
      );
      verseBar += 1;
    } else if (section === 'chorus') {
      const [ba, by] = tune.hook[chorusBar % 2].map((degree) => midiOf(tune, degree));
      lead.push([ba, 3 * eighth], [by, 3 * eighth], [ba + 12, eighth], [by, eighth]);
      sung.push(['bay', ba, start, 3 * eighth], ['bee', by, start + 3 * eighth, 3 * eighth]);
      chorusBar += 1;
    } else {
      lead.push([null, 4 * beat]);
    }
    // Drums: kick on 1 and 3, snare on 2 and 4, a hat on every other eighth.
    for (let step = 0; step < 8; step += 1) {
      if (section === 'outro' && step > 0) drums.push(['rest', eighth]);
      else if (step % 4 === 0) drums.push(['kick', eighth]);
      else if (step % 4 === 2) drums.push(['snare', eighth]);
      else drums.push(['hat', eighth]);
    }
  });
  return { lead, bass, drums, sung, beat };
}

function drumChain(kind, seconds) {
  const s = seconds.toFixed(4);
  if (kind === 'kick') return ['synth', s, 'sine', '110-40', 'vol', '0.9', 'fade', 'l', '0', s, s];
  if (kind === 'snare') {
    return ['synth', s, 'pinknoise', 'vol', '0.35', 'fade', 'l', '0', s, s];
  }
  if (kind === 'hat') {
    return ['synth', s, 'whitenoise', 'highpass', '6000', 'vol', '0.15', 'fade', 'l', '0', s, s];
  }
  return ['synth', s, 'sine', '1', 'vol', '0'];
}

function drumTrack(file, drums) {
  renderChains(
    file,
    drums.map(([kind, seconds]) => drumChain(kind, seconds)),
  );
}

// Rough fundamental of a voiced sound, by autocorrelation over its loudest frames.
function fundamental(file) {
  const bytes = fs.readFileSync(file);
  let offset = 12;
  let data = null;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    if (id === 'data') {
      data = bytes.subarray(offset + 8, offset + 8 + size);
      break;
    }
    offset += 8 + size;
  }
  if (!data) throw new Error(`no audio in ${file}`);
  const x = new Float32Array(Math.floor(data.length / 2));
  for (let i = 0; i < x.length; i += 1) x[i] = data.readInt16LE(i * 2) / 32768;
  const frame = 1024;
  const estimates = [];
  for (let s = 0; s + frame < x.length; s += 512) {
    let energy = 0;
    for (let i = 0; i < frame; i += 1) energy += x[s + i] * x[s + i];
    if (energy < 1) continue;
    let best = 0;
    let bestLag = 0;
    for (let lag = Math.floor(RATE / 800); lag <= Math.floor(RATE / 80); lag += 1) {
      let c = 0;
      for (let i = 0; i < frame - lag; i += 1) c += x[s + i] * x[s + i + lag];
      if (c > best) {
        best = c;
        bestLag = lag;
      }
    }
    if (bestLag > 0) estimates.push(RATE / bestLag);
  }
  if (estimates.length === 0) return null;
  estimates.sort((a, b) => a - b);
  return estimates[Math.floor(estimates.length / 2)];
}

// One sung syllable on a note: espeak-ng speaks it flat, then sox moves it onto the note.
const syllables = new Map();
function syllable(text, midi, voice) {
  const key = `${text}|${midi}|${voice}`;
  if (syllables.has(key)) return syllables.get(key);
  const target = freq(midi);
  // espeak-ng's pitch setting moves its voice by about 0.17 semitone per step from 140 Hz at 20.
  const p = Math.max(0, Math.min(99, Math.round(20 + (12 * Math.log2(target / 140)) / 0.17)));
  const spoken = tmp('spoken');
  run('espeak-ng', [
    '-m',
    '-v',
    voice,
    '-p',
    String(p),
    '-s',
    '120',
    '-w',
    spoken,
    `<speak><prosody range="x-low">${text}</prosody></speak>`,
  ]);
  const trimmed = tmp('trimmed');
  sox([spoken, ...out, trimmed, ...TRIM_SILENCE]);
  const heard = fundamental(trimmed);
  const cents = heard ? Math.round(1200 * Math.log2(target / heard)) : 0;
  const tuned = tmp('tuned');
  sox([trimmed, ...out, tuned, 'pitch', String(cents), 'fade', 'h', '0.01', '-0', '0.08']);
  syllables.set(key, tuned);
  return tuned;
}

function voiceTrack(file, sung, voice, totalSeconds) {
  const parts = sung.map(([text, midi, start, length]) => {
    const placed = tmp('placed');
    sox([
      syllable(text, midi, voice),
      ...out,
      placed,
      'trim',
      '0',
      length.toFixed(4),
      'pad',
      start.toFixed(4),
    ]);
    return placed;
  });
  const silence = tmp('silence');
  sox(['-n', ...out, silence, 'trim', '0', totalSeconds.toFixed(4)]);
  // Full volume for each: the syllables never overlap, and sox would otherwise divide by their count.
  combine(
    [silence, ...parts].flatMap((part) => ['-v', '1', part]),
    file,
    [],
    true,
  );
}

function mp3(wav, file, title, artist) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const tags = title ? ['--tt', title, '--ta', artist || 'Mimoro demo'] : [];
  run('lame', ['--quiet', '-m', 'm', '-b', '32', '--resample', '22.05', ...tags, wav, file]);
}

// Renders a song and writes its first chorus as the short clip and, given longFile, the full song.
function makeSong({ artist, song, genre, longFile, shortFile }) {
  const tune = makeTune(`${artist} - ${song}`, genre);
  const tracks = renderTracks(tune);
  const total = FORM.length * 4 * tracks.beat;
  const lead = tmp('lead');
  const bass = tmp('bass');
  const drums = tmp('drums');
  const voice = tmp('voice');
  sequence(lead, tracks.lead, tune.style.lead, 0.5, tune.style.leadFx);
  sequence(bass, tracks.bass, tune.style.bass, 0.5, ['lowpass', '600']);
  drumTrack(drums, tracks.drums);
  voiceTrack(voice, tracks.sung, tune.voice, total);
  const mix = tmp('mix');
  const inputs = ['-v', '0.5', lead, '-v', '0.6', bass, '-v', '0.5', drums, '-v', '1.0', voice];
  combine(inputs, mix, ['norm', '-1', 'fade', 'h', '0.02', '-0', '1.5'], true);
  if (longFile) mp3(mix, longFile, song, artist);
  const clip = tmp('clip');
  const start = FIRST_CHORUS_BAR * 4 * tracks.beat;
  const length = 8 * tracks.beat;
  sox([
    mix,
    ...out,
    clip,
    'trim',
    start.toFixed(4),
    length.toFixed(4),
    'fade',
    'h',
    '0.02',
    '-0',
    '0.25',
  ]);
  mp3(clip, shortFile, `${song} (baby)`, artist);
}

// --- Game sounds ---

function arpeggio(file, notes, wave, noteSeconds, lastSeconds) {
  const seq = notes.map((midi, i) => [midi, i === notes.length - 1 ? lastSeconds : noteSeconds]);
  sequence(file, seq, wave, 0.6);
}

function spoken(text, voice, p, speed, effects = []) {
  const raw = tmp('said');
  run('espeak-ng', ['-v', voice, '-p', String(p), '-s', String(speed), '-w', raw, text]);
  const trimmed = tmp('said-trim');
  sox([raw, ...out, trimmed, ...TRIM_SILENCE, ...effects]);
  return trimmed;
}

// A cheer: a quick rising arpeggio under a high "yay".
function cheer(file, text, tonic) {
  const notes = [0, 4, 7, 12].map((n) => tonic + n);
  const music = tmp('cheer');
  arpeggio(music, notes, 'pluck', 0.1, 1.0);
  const voice = spoken(text, 'en-us+f4', 99, 170, ['pitch', '500']);
  const mixed = tmp('cheer-mix');
  const inputs = ['-v', '0.6', music, '-v', '1.0', voice];
  combine(inputs, mixed, ['norm', '-1', 'fade', 'h', '0.005', '-0', '0.2'], true);
  mp3(mixed, file);
}

// A fanfare: three short brass chords and a long one, a chord being three sawtooth voices.
function fanfare(file, tonic, rhythm) {
  const chords = rhythm.map(([shift, seconds]) => {
    const chord = tmp('chord');
    const tones = [0, 4, 7].flatMap((n) => ['sawtooth', freq(tonic + shift + n).toFixed(3)]);
    sox([
      '-n',
      '-r',
      String(RATE),
      '-c',
      '3',
      '-b',
      '16',
      chord,
      'synth',
      seconds.toFixed(3),
      ...tones,
    ]);
    const mono = tmp('chord-mono');
    sox([
      chord,
      ...out,
      mono,
      'remix',
      '-',
      'lowpass',
      '2500',
      'fade',
      'l',
      '0.01',
      seconds.toFixed(3),
      (seconds * 0.3).toFixed(3),
    ]);
    return mono;
  });
  const joined = tmp('fanfare');
  // Room for the reverb's tail; "norm" and the end fade need a pass of their own after reverb.
  combine(chords, joined, ['pad', '0', '0.4', 'reverb', '30']);
  const shaped = tmp('fanfare-shaped');
  sox([joined, ...out, shaped, 'norm', '-1', 'fade', 'h', '0', '-0', '0.4']);
  mp3(shaped, file);
}

// A crying loop: "wah" sobs with a wobble, starting and ending in silence so it loops cleanly.
function cry(file, sobs, p) {
  const parts = sobs.map((text) =>
    spoken(text, 'en-us+f3', p, 90, ['tremolo', '7', '60', 'pitch', '700', 'pad', '0', '0.12']),
  );
  const joined = tmp('cry');
  combine(parts, joined, ['norm', '-2', 'fade', 'h', '0.02', '-0', '0.05', 'pad', '0.05', '0.1']);
  mp3(joined, file);
}

const GAMESOUND_MAKERS = {
  'cheer yay.mp3': (f) => cheer(f, 'yay!', 72),
  'cheer woohoo.mp3': (f) => cheer(f, 'woo hoo!', 74),
  'cheer hooray.mp3': (f) => cheer(f, 'hooray!', 77),
  'fanfare tada.mp3': (f) =>
    fanfare(f, 60, [
      [0, 0.2],
      [0, 1.3],
    ]),
  'fanfare trumpets.mp3': (f) =>
    fanfare(f, 62, [
      [0, 0.15],
      [0, 0.15],
      [0, 0.15],
      [5, 1.4],
    ]),
  'fanfare victory.mp3': (f) =>
    fanfare(f, 58, [
      [0, 0.22],
      [5, 0.22],
      [7, 0.22],
      [12, 1.5],
    ]),
  'cry wah.mp3': (f) => cry(f, ['waaah', 'waaah'], 70),
  'cry sniffle.mp3': (f) => cry(f, ['wah', 'wah', 'waaaah'], 80),
};

// --- Reading the catalogue ---

function introClips() {
  const names = readIntroClips(appConfigPath);
  if (names.length !== 5) throw new Error(`expected five intro clips in ${appConfigPath}`);
  return names;
}

function parseClipName(name) {
  const match = /^(.*) - (.*) baby\.mp3$/i.exec(name);
  if (!match) throw new Error(`intro clip name not in "Artist - Song BABY.mp3" form: ${name}`);
  return { artist: match[1], song: match[2] };
}

function safeName(name) {
  if (typeof name !== 'string' || name === '' || /[/\\]/.test(name) || name.startsWith('.')) {
    throw new Error(`unsafe sound file name: ${JSON.stringify(name)}`);
  }
  return name;
}

function main() {
  const db = JSON.parse(fs.readFileSync(databasePath, 'utf8'));
  const challengesDir = path.join(soundsDir, 'challenges');
  const gamesoundsDir = path.join(soundsDir, 'gamesounds');
  const genreOf = new Map();
  for (const category of db.categories || []) {
    for (const level of category.levels || []) {
      for (const entry of level.challenges || []) {
        genreOf.set(String(entry.challengeId), String(category.categoryId));
      }
    }
  }
  const made = [];
  for (const c of db.challenges || []) {
    makeSong({
      artist: c.artistName,
      song: c.songName,
      genre: genreOf.get(String(c.challengeId)),
      longFile: path.join(challengesDir, safeName(c.longUrl)),
      shortFile: path.join(challengesDir, safeName(c.shortUrl)),
    });
    made.push(c.shortUrl, c.longUrl);
  }
  for (const name of introClips()) {
    const { artist, song } = parseClipName(name);
    makeSong({
      artist,
      song,
      genre: 'pop',
      shortFile: path.join(challengesDir, safeName(name)),
    });
    made.push(name);
  }
  for (const group of db.gamesounds || []) {
    for (const { url } of group.urls || []) {
      const maker = GAMESOUND_MAKERS[url];
      if (!maker) throw new Error(`no recipe for game sound ${url}`);
      maker(path.join(gamesoundsDir, safeName(url)));
      made.push(url);
    }
  }
  console.log(`made ${made.length} sound files in ${path.relative(root, soundsDir) || soundsDir}`);
}

try {
  main();
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
