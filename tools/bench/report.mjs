// The run's figures as one table, each beside its reference, and as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { catalogueRows } from './catalogue.mjs';

const ms = (value) => (value === null || value === undefined ? '-' : `${Math.round(value)} ms`);
const ms1 = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes = 0) =>
  bytes === null || bytes === undefined ? '-' : `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes) =>
  bytes === null || bytes === undefined ? '-' : `${(bytes / 1048576).toFixed(2)} MiB`;
const fps = (value) => (value === null || value === undefined ? '-' : `${value.toFixed(1)} fps`);

const total = (summary) => summary.httpBytes + summary.webSocketBytes;
const soundKb = (summary) =>
  `${summary.byKind.sound?.requests ?? 0} sound req, ${kb(summary.byKind.sound?.bytes ?? 0)}`;

// [figure, value, reference, reference value] for every measure that produced a result.
function rows(results) {
  const out = [];
  const {
    coldStart: c,
    javascript: js,
    level: l,
    tapToSound: t,
    frameRate: f,
    bytes: b,
    memory: m,
  } = results;
  if (c) {
    out.push([
      'cold start: PLAY visible (median)',
      ms(c.game.playVisible),
      'blank Expo app',
      ms(c.reference.playVisible),
    ]);
    out.push([
      '',
      `ratio ${c.playRatio.toFixed(2)}`,
      `${c.runs} fresh contexts each, taking turns`,
      '',
    ]);
    out.push([
      'JavaScript before PLAY (gzip)',
      `${kb(c.game.jsBeforePlay.bytes)} (${c.game.jsBeforePlay.files} files)`,
      'blank Expo app',
      `${kb(c.reference.jsBeforePlay.bytes)} (${c.reference.jsBeforePlay.files} files)`,
    ]);
    out.push([
      '',
      `ratio ${c.jsRatio.toFixed(2)}`,
      'JavaScript loaded after PLAY',
      `${kb(c.game.jsLater.bytes)} (${c.game.jsLater.files} files)`,
    ]);
  }
  if (js)
    out.push([
      'JavaScript shipped',
      `${kb(js.bytes)} (${js.files} files)`,
      'gzip',
      kb(js.gzipBytes),
    ]);
  if (l) {
    const deep = l.games - 1;
    const { shown, inserted, framed } = l.next;
    const at = (pick) => `${ms1(pick(shown))} (in page ${ms1(pick(inserted))})`;
    out.push([
      `Next → artist drawn, game ${l.games} (${deep} beneath)`,
      at((kind) => kind.lineLast),
      'game 2 (1 beneath)',
      at((kind) => kind.lineFirst),
    ]);
    out.push([
      '',
      `ratio ${shown.lineRatio.toFixed(2)} (in page ${inserted.lineRatio.toFixed(2)})`,
      `line through each depth's fastest of ${l.runs} levels`,
      `typical: line ${shown.typicalLineRatio.toFixed(2)}`,
    ]);
    out.push([
      '',
      `as measured ${shown.ratio.toFixed(2)}`,
      `${ms1(shown.last)} vs ${ms1(shown.first)}, trimmed mean`,
      `to a frame ${framed.ratio.toFixed(2)} (${ms1(framed.last)} vs ${ms1(framed.first)})`,
    ]);
    out.push([
      `longest task, whole ${l.games}-game level`,
      ms(l.longestTask),
      'worst level',
      ms(l.longestTaskWorst),
    ]);
  }
  if (t) {
    out.push([
      'tap on baby to playing',
      ms(t.tapToPlaying),
      'bare new Audio(blob) play',
      ms(t.bareBlobPlay),
    ]);
    if (t.silentTaps) out.push(['', `${t.silentTaps} of ${t.taps} taps silent`, '', '']);
  }
  if (f) {
    out.push([
      'correct screen frame rate',
      fps(f.correctScreen.fps),
      'idle page',
      fps(f.idlePage.fps),
    ]);
    out.push(['', `ratio ${f.ratio.toFixed(2)}`, '', '']);
    out.push([
      '',
      `p95 frame ${ms(f.correctScreen.p95FrameMs)}`,
      'idle p95 frame',
      ms(f.idlePage.p95FrameMs),
    ]);
  }
  if (b) {
    const first = b.firstStartAndOneGame;
    const second = b.secondStart;
    out.push([
      'bytes: first start + one game',
      kb(total(first)),
      soundKb(first),
      `db socket ${kb(first.webSocketBytes)}`,
    ]);
    const kinds = ['js', 'image', 'font'].map((kind) => `${kind} ${kb(first.byKind[kind]?.bytes)}`);
    out.push(['', '', kinds.join(', '), '']);
    out.push([
      'bytes: second start',
      kb(total(second)),
      soundKb(second),
      `db socket ${kb(second.webSocketBytes)}`,
    ]);
  }
  if (m) {
    out.push([
      `JS heap after ${m.games} games`,
      mb(m.afterMany.heapBytes),
      'after 1 game',
      mb(m.afterOne.heapBytes),
    ]);
    out.push([
      `live players after ${m.games} games`,
      String(m.afterMany.livePlayers),
      'after 1 game',
      String(m.afterOne.livePlayers),
    ]);
  }
  out.push(...catalogueRows(results.catalogue));
  return out;
}

function printRows(header, body) {
  const widths = header.map((_, i) => Math.max(...[header, ...body].map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  body.forEach((row) => console.log(line(row)));
}

export function printTable(results) {
  printRows(['figure', 'value', 'reference', 'reference value'], rows(results));
}

const percent = (fraction) => `${Math.round(Math.abs(fraction) * 100)} %`;

/** The goals beside their figures, whether each holds and by how much. */
export function printGoals(verdicts) {
  printRows(
    ['figure', 'value', 'goal', 'holds', 'margin'],
    verdicts.map(({ figure, goal, shown, holds, margin }) => [
      figure,
      shown,
      goal,
      margin === null ? '-' : holds ? 'yes' : 'NO',
      margin === null ? '-' : holds ? `${percent(margin)} to spare` : `${percent(margin)} over`,
    ]),
  );
  const held = verdicts.filter((verdict) => verdict.holds).length;
  console.log(`${held} of ${verdicts.length} goals hold.`);
}

export function writeJson(file, results) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
}
