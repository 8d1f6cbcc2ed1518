/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkCatalogue, checkCatalogueFile, readIntroClips } from './catalogue-check';
import { audioStart, frameHeader, readMp3 } from '../src/lib/mp3';
import { withCatalogue } from './catalogue-layout';

const root = path.resolve(__dirname, '..');
const demoDatabase = path.join(root, 'content/demo/database.json');
const demoSounds = path.join(root, 'content/demo/website/assets/sounds');
const fixtures = path.join(__dirname, 'catalogue-check/fixtures');
const fixtureSounds = path.join(fixtures, 'sounds');

interface Option {
  name: string;
  correct?: boolean;
}
/**
 * Names just the fields these tests read or change; the JSON holds more, such as categoryId. The
 * ids are unknown because the tests store both strings like "t1" and the number 1.
 */
interface Db {
  categories: {
    levels: { levelId: unknown; levelType: string; levelPrice: number; challenges: unknown[] }[];
  }[];
  challenges: {
    challengeId: unknown;
    shortUrl: string;
    longUrl: string;
    itunes: string;
    artistName: string;
    songName: string;
    artistOptions: Option[];
    songOptions: Option[];
  }[];
  gamesounds: { urls: { url: string }[] }[];
}

/**
 * The cast is not checked at run time, so a file of another shape shows up later, as a failing
 * expectation or a type error in a test.
 */
function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/**
 * A function and not a constant: the tests break the database in place, so each call has to parse
 * a new copy or one case would leak into the next.
 */
const fixture = (): Db => readJson<Db>(path.join(fixtures, 'database.json'));

describe('the demo content', () => {
  // Parsed once for the whole group, which works because these tests only read it.
  const db = readJson<Db>(demoDatabase);

  it('passes the check, intro clips included', () => {
    const report = checkCatalogueFile(demoDatabase, demoSounds, readIntroClips());
    expect(report.errors).toEqual([]);
    // The pattern has no end anchor, so the sound counts that follow may change freely. Adding a
    // demo category, level or challenge means updating the numbers here.
    expect(report.summary).toMatch(/^catalogue ok: 3 categories, 6 levels, 36 challenges/);
    expect(readIntroClips()).toHaveLength(5);
  });

  it('has the levels the economy needs to be tried out', () => {
    const levels = db.categories.flatMap((c) => c.levels);
    expect(db.categories.length).toBeGreaterThanOrEqual(3);
    db.categories.forEach((c) => expect(c.levels.length).toBeGreaterThanOrEqual(2));
    const paid = levels.filter((l) => l.levelType === 'paid');
    // Sixteen games is the fullest level the checker accepts; 17 is reported as an error further
    // down.
    expect(levels.some((l) => l.levelType === 'free' && l.challenges.length === 16)).toBe(true);
    expect(paid.some((l) => l.challenges.length % 2 === 1)).toBe(true);
    expect(paid.some((l) => l.levelPrice === 1000)).toBe(true);
    expect(paid.some((l) => l.levelPrice > 1000)).toBe(true);
  });

  it('offers four answers per question, the right one in every position', () => {
    const positions = new Set<string>();
    for (const c of db.challenges) {
      for (const list of [c.artistOptions, c.songOptions]) {
        expect(list).toHaveLength(4);
        // The key joins which list it is with the index of its right answer, such as "true:0" for
        // an artist list with the right one first. Using a set means repeats do not count.
        positions.add(`${list === c.artistOptions}:${list.findIndex((o) => o.correct)}`);
      }
      expect(c.shortUrl).toBe(`${c.artistName} - ${c.songName} BABY.mp3`);
      expect(c.longUrl).toBe(`${c.artistName} - ${c.songName}.mp3`);
    }
    // Two kinds of list times four positions makes 8, so artists and songs must each have the
    // right answer in first, second, third and fourth place somewhere in the demo.
    expect(positions.size).toBe(8);
    // Joined into one text so that a single file name with the character, anywhere in the list, is
    // enough.
    const names = db.challenges.map((c) => c.longUrl).join('\n');
    expect(names).toContain('&');
    expect(names).toContain("'");
  });

  it('keeps every game sound group stocked', () => {
    // The groups are told apart by position alone, so their order in the JSON matters. A missing
    // group leaves its count undefined, which fails the comparison below.
    const [cheers, fanfares, cries] = db.gamesounds.map((g) => g.urls.length);
    expect(cheers).toBeGreaterThanOrEqual(3);
    expect(fanfares).toBeGreaterThanOrEqual(3);
    expect(cries).toBeGreaterThanOrEqual(2);
  });
});

describe('checkCatalogue', () => {
  // Leaves out the intro clips, so the cases below see only errors that come from the database and
  // the fixture sounds.
  const check = (db: unknown) => checkCatalogue(db, { soundsDir: fixtureSounds }).errors;

  it('passes the fixture and counts what it checked', () => {
    const report = checkCatalogue(fixture(), { soundsDir: fixtureSounds });
    expect(report.errors).toEqual([]);
    // The whole line is compared, including the plural in "1 categories". Only 3 files are counted
    // although the two challenges alone name four clips, so a file used by several records counts
    // once.
    expect(report.summary).toBe(
      'catalogue ok: 1 categories, 2 levels, 2 challenges, 3 game sounds, 3 sound files checked',
    );
  });

  // Each row holds a test name, a change made in place and the exact line expected for it. The
  // void return type lets an arrow return whatever its assignment, push or splice yields. To add a
  // rule, add a row that breaks just that rule, with the path written as the checker prints it.
  const cases: [string, (db: Db) => void, string][] = [
    [
      'two right artists',
      (db) => (db.challenges[0].artistOptions[1].correct = true),
      'challenges[0].artistOptions: 2 options marked correct (exactly one must be)',
    ],
    [
      'no right song',
      (db) => (db.challenges[1].songOptions[0].correct = false),
      'challenges[1].songOptions: 0 options marked correct (exactly one must be)',
    ],
    [
      'an answer offered twice',
      (db) => (db.challenges[1].songOptions[1].name = 'Baby Square Wave'),
      'challenges[1].songOptions: "Baby Square Wave" is offered twice',
    ],
    [
      'a right answer that is not the song',
      (db) => (db.challenges[0].songName = 'Beep Baby'),
      'challenges[0].songOptions: the correct option "Beep Beep Baby" is not the songName "Beep Baby"',
    ],
    [
      'a stored hide mark',
      (db) => Object.assign(db.challenges[0].artistOptions[1], { hide: true }),
      'challenges[0].artistOptions[1].hide: is set during a run and never stored',
    ],
    [
      'a challenge id used twice',
      (db) => (db.challenges[1].challengeId = 't1'),
      'challenges[1].challengeId: "t1" is also the id of challenges[0]',
    ],
    [
      'an id that cannot be a database key',
      (db) => (db.challenges[0].challengeId = 't.1'),
      'challenges[0].challengeId: "t.1" holds one of . $ # [ ] / or a control character (not allowed in a database key)',
    ],
    [
      'a level game missing from challenges',
      (db) => (db.categories[0].levels[1].challenges[0] = { challengeId: 'gone' }),
      'categories[0].levels[1].challenges[0].challengeId: "gone" is not in challenges',
    ],
    [
      'a level of 17 games',
      (db) => (db.categories[0].levels[0].challenges = Array(17).fill({ challengeId: 't1' })),
      'categories[0].levels[0].challenges: 17 games (a level holds 1 to 16)',
    ],
    [
      'an empty level',
      (db) => (db.categories[0].levels[1].challenges = []),
      'categories[0].levels[1].challenges: 0 games (a level holds 1 to 16)',
    ],
    [
      'a level type in another case',
      (db) => (db.categories[0].levels[0].levelType = 'Free'),
      'categories[0].levels[0].levelType: "Free" is neither "free" nor "paid"',
    ],
    [
      'a paid level for nothing',
      (db) => (db.categories[0].levels[1].levelPrice = 0),
      'categories[0].levels[1].levelPrice: a paid level needs a positive price',
    ],
    [
      'a level id used twice',
      (db) => (db.categories[0].levels[1].levelId = 'tiny1'),
      'categories[0].levels[1].levelId: "tiny1" is also the id of categories[0].levels[0]',
    ],
    [
      'a category id used twice',
      (db) => db.categories.push({ ...db.categories[0] }),
      'categories[1].categoryId: "tiny" is also the id of categories[0]',
    ],
    [
      'a level id that cannot be a database key',
      (db) => (db.categories[0].levels[0].levelId = 'tiny/1'),
      'categories[0].levels[0].levelId: "tiny/1" holds one of . $ # [ ] / or a control character (not allowed in a database key)',
    ],
    [
      'an id holding a control character',
      (db) => (db.challenges[1].challengeId = 't\u00012'),
      'challenges[1].challengeId: "t\\u00012" holds one of . $ # [ ] / or a control character (not allowed in a database key)',
    ],
    [
      'a key the database refuses',
      (db) => Object.assign(db.challenges[0], { 'bad.key': 'x' }),
      'challenges[0]["bad.key"]: "bad.key" holds one of . $ # [ ] / or a control character (not allowed in a database key)',
    ],
    [
      'nesting deeper than the database takes',
      (db) => {
        // categories[0].levels[0] is 4 deep; 29 more levels make 33.
        let node: Record<string, unknown> = db.categories[0].levels[0];
        // The right-hand assignment runs first: the new object is hung under the current node,
        // then node steps into it. After 29 turns the chain matches the 29 ".more" parts in the
        // expected path.
        for (let i = 0; i < 29; i += 1) node = node.more = {};
      },
      `categories[0].levels[0]${'.more'.repeat(29)}: nests deeper than the 32 levels the database takes`,
    ],
    [
      'a key path longer than the database takes',
      (db) => Object.assign(db.challenges[0], { ['k'.repeat(800)]: 'x' }),
      `challenges[0].${'k'.repeat(800)}: has a key path longer than the 768 bytes the database takes`,
    ],
    [
      'a sound name climbing out of its folder',
      (db) => (db.challenges[0].longUrl = '../../secret.mp3'),
      'challenges[0].longUrl: "../../secret.mp3" names a folder (only plain file names)',
    ],
    [
      'an absolute sound path',
      (db) => (db.gamesounds[1].urls[0].url = '/etc/passwd.mp3'),
      'gamesounds[1].urls[0].url: "/etc/passwd.mp3" names a folder (only plain file names)',
    ],
    [
      'a bare ".." name',
      (db) => (db.challenges[0].shortUrl = '..'),
      'challenges[0].shortUrl: ".." holds ".."',
    ],
    [
      'a sound file that is not there',
      (db) => (db.challenges[1].longUrl = 'Nobody - Nothing.mp3'),
      'challenges[1].longUrl: "Nobody - Nothing.mp3" is not in challenges/',
    ],
    [
      'a short clip of twelve seconds',
      (db) => (db.challenges[1].shortUrl = 'twelve-seconds.mp3'),
      'challenges[1].shortUrl: "twelve-seconds.mp3" lasts 12.2 s (a short clip must last under 10 s)',
    ],
    [
      'a game sound looked for in the wrong folder',
      (db) => (db.gamesounds[0].urls[0].url = 'tone-info.mp3'),
      'gamesounds[0].urls[0].url: "tone-info.mp3" is not in gamesounds/',
    ],
    [
      'no crying sounds',
      (db) => db.gamesounds.splice(2, 1),
      'gamesounds[2].urls: must list at least one sound (the crying sounds)',
    ],
    [
      'a store link that is not https',
      (db) => (db.challenges[0].itunes = 'javascript:alert(1)'),
      'challenges[0].itunes: must be an https address',
    ],
  ];

  it.each(cases)('reports %s', (_name, breakIt, line) => {
    const db = fixture();
    breakIt(db);
    // Looks for one exact line and tolerates others, since a single change can break several
    // rules: the copied category, for example, repeats its level ids along with its own id.
    expect(check(db)).toContain(line);
  });

  it.each([
    [
      'nothing at all',
      null,
      '(top): must be a JSON object with categories, challenges and gamesounds',
    ],
    [
      'no lists',
      { categories: {}, challenges: 'x' },
      'categories: must be a list of category records',
    ],
  ])('reports a database with %s without throwing', (_name, db, line) => {
    // An exception from the checker would fail the test here, so bad input of any shape in this
    // table must come back as an ordinary error line.
    expect(check(db)).toContain(line);
  });

  describe('the catalogue node read piece by piece', () => {
    // The spread gives a plain object type, which TypeScript accepts for the index signature of
    // CatalogueLists where it would refuse the Db interface. Games are deep copies in the node, so
    // changing a list afterwards leaves the node as it was.
    const derived = () => withCatalogue({ ...fixture() });

    it('passes when it is what the lists give, also with ids the database turned into a list', () => {
      expect(check(derived())).toEqual([]);
      const numeric = fixture();
      numeric.challenges[0].challengeId = 1;
      // The level has to follow the new id, or the checker would report a game that is not in
      // challenges. Both changes come before withCatalogue so that the node is derived from the
      // numeric ids.
      numeric.categories[0].levels[0].challenges[0] = { challengeId: 1 };
      const db = withCatalogue({ ...numeric });
      // Records keyed "1" and "2" become a list with null in the unused place 0. The checker must
      // take this form as equal to the keyed one.
      Object.assign(db.catalogue, {
        games: [null, db.catalogue.games['1'], db.catalogue.games['2']],
      });
      expect(check(db)).toEqual([]);
    });

    it.each([
      [
        'a game changed in the list only',
        (db: ReturnType<typeof derived>) => (db.challenges[0].itunes = 'https://store.example/t'),
        'catalogue.games.t1.itunes: is "https://music.apple.com/us/album/beep-beep-baby/1990000001?i=1990000002" where the lists say "https://store.example/t"',
      ],
      [
        'a level that lost a game',
        (db: ReturnType<typeof derived>) => db.catalogue.levelGames.tiny1.pop(),
        'catalogue.levelGames.tiny1[1]: is missing',
      ],
      [
        'a game the lists do not have',
        (db: ReturnType<typeof derived>) => (db.catalogue.games.t9 = { challengeId: 't9' }),
        'catalogue.games.t9: is not in categories or challenges',
      ],
      [
        'a genre without its levels',
        (db: ReturnType<typeof derived>) => delete db.catalogue.levels.tiny,
        'catalogue.levels.tiny: is missing',
      ],
    ])('reports %s', (_name, breakIt, line) => {
      const db = derived();
      // The change must come after deriving. Made before, it would go into both the lists and the
      // node, and there would be no difference to report.
      breakIt(db);
      expect(check(db)).toContain(line);
    });

    it('names twenty places at most, then says how to mend it', () => {
      const db = derived();
      for (let i = 0; i < 25; i += 1) db.catalogue.freeLevels[`stray${i}`] = true;
      const errors = check(db);
      // 25 stray entries give 25 differences: the first 20 get a line each and one closing line
      // stands for the other five, which makes 21.
      expect(errors).toHaveLength(21);
      expect(errors[20]).toBe(
        'catalogue: differs in more places: run npm run catalogue:derive on the file',
      );
    });
  });

  describe('with broken sound files', () => {
    let dir: string;
    const tone = fs.readFileSync(path.join(fixtureSounds, 'gamesounds/tone.mp3'));

    // The damaged files go into a temporary copy, so the fixtures stay untouched. Copying the
    // whole tree keeps the other sounds in place, and the broken clip is then the only error.
    beforeAll(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-check-'));
      fs.cpSync(fixtureSounds, dir, { recursive: true });
      const challenges = path.join(dir, 'challenges');
      // Without its last 40 bytes the final frame is shorter than its header announces, while the
      // frames before it stay whole.
      fs.writeFileSync(path.join(challenges, 'cut.mp3'), tone.subarray(0, tone.length - 40));
      fs.writeFileSync(path.join(challenges, 'garbage.mp3'), 'not a song, just text');
      fs.writeFileSync(path.join(challenges, 'empty.mp3'), '');
    });
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    it.each([
      ['cut.mp3', 'cut off in the middle of frame \\d+ \\(at byte \\d+\\)'],
      ['garbage.mp3', 'no MPEG audio frame at byte 0'],
      ['empty.mp3', 'no MPEG audio frame at byte 0'],
    ])('reports %s as unreadable', (name, why) => {
      const db = fixture();
      db.challenges[0].shortUrl = name;
      // Compares the full list, so an unreadable clip must give exactly one error, with no second
      // one about its length. The reason is inserted as pattern source, which is why the table
      // escapes its parentheses and writes \\d+ for the numbers.
      expect(checkCatalogue(db, { soundsDir: dir }).errors).toEqual([
        expect.stringMatching(
          new RegExp(
            `^challenges\\[0\\]\\.shortUrl: "${name}" is not a readable MP3 \\(${why}\\)$`,
          ),
        ),
      ]);
    });
  });

  it('reports an unparsable database file as one line', () => {
    // The process id keeps test processes running at the same time from sharing one file.
    const file = path.join(os.tmpdir(), `catalogue-check-${process.pid}.json`);
    fs.writeFileSync(file, '{ "categories": [');
    try {
      const { errors } = checkCatalogueFile(file, fixtureSounds);
      expect(errors).toHaveLength(1);
      // Matches only the fixed middle part: the path before it depends on the machine, and the
      // parser's own message after it on the JavaScript engine.
      expect(errors[0]).toMatch(/: not valid JSON \(/);
    } finally {
      fs.rmSync(file);
    }
  });
});

describe('readMp3', () => {
  it.each([
    ['challenges/tone-info.mp3', 1.0, 22050],
    ['gamesounds/tone.mp3', 1.0, 22050],
    ['challenges/twelve-seconds.mp3', 12.0, 8000],
  ])('reads the length of %s', (name, seconds, sampleRate) => {
    const info = readMp3(fs.readFileSync(path.join(fixtureSounds, name)));
    // The encoder adds up to a frame or two of delay and padding.
    expect(info.duration).toBeGreaterThanOrEqual(seconds);
    // At 8000 Hz a Layer III frame of 576 samples lasts 0.072 s, so two extra frames add 0.144 s
    // and stay under the 0.2 s allowed.
    expect(info.duration).toBeLessThan(seconds + 0.2);
    expect(info).toMatchObject({ sampleRate, mono: true });
  });

  it('does not count the Info frame as sound, and notices frames missing from its count', () => {
    const bytes = fs.readFileSync(path.join(fixtureSounds, 'challenges/tone-info.mp3'));
    const whole = readMp3(bytes);
    // Drop the last two whole frames (and the ID3v1 tag after them).
    const starts: number[] = [];
    let offset = audioStart(bytes);
    // Walks from header to header by frame length and stops at the first offset where no frame
    // begins, such as the ID3v1 tag.
    for (let h = frameHeader(bytes, offset); h; h = frameHeader(bytes, offset)) {
      starts.push(offset);
      offset += h.length;
    }
    // One more than the reported count, because the walk also meets the Info frame.
    expect(starts).toHaveLength(whole.frames + 1);
    // Cuts where the second last frame starts. With 40 counted frames, starts holds 41 offsets;
    // cutting at index 39 keeps 39 frames, one of them the Info frame, so 38 of 40 remain.
    expect(() => readMp3(bytes.subarray(0, starts[starts.length - 2]))).toThrow(
      `holds ${whole.frames - 2} of the ${whole.frames} frames its Info header announces`,
    );
  });
});

describe('npm run catalogue:check', () => {
  const run = (args: string[]) => {
    try {
      // Runs the real script in its own process, which also covers argument handling and the exit
      // code. A non-zero exit makes execFileSync throw, and the catch turns that error into an
      // ordinary result.
      const stdout = execFileSync('node', [path.join(root, 'tools/catalogue-check.mjs'), ...args], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      return { code: 0, stdout, stderr: '' };
    } catch (error) {
      const failed = error as { status: number; stdout: string; stderr: string };
      return { code: failed.status, stdout: failed.stdout, stderr: failed.stderr };
    }
  };

  it('exits 0 with one summary line on the demo content', () => {
    // With no arguments the script falls back to the demo content.
    const result = run([]);
    expect(result.code).toBe(0);
    expect(result.stdout.trim().split('\n')).toHaveLength(1);
  });

  it('exits 1 listing each problem on its own line, intro clips included', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-check-cli-'));
    fs.cpSync(fixtureSounds, path.join(dir, 'sounds'), { recursive: true });
    const intro = readIntroClips();
    // All intro clips but the last are in place.
    for (const name of intro.slice(0, -1)) {
      // Any readable clip under 10 s will do under these names, and this one lasts about a second.
      // The fifth name stays without a file and causes the error at index 4.
      fs.copyFileSync(
        path.join(fixtureSounds, 'challenges/tone-info.mp3'),
        path.join(dir, 'sounds/challenges', name),
      );
    }
    const broken = fixture();
    broken.challenges[0].artistOptions[1].correct = true;
    broken.categories[0].levels[0].levelType = 'gratis';
    const file = path.join(dir, 'database.json');
    fs.writeFileSync(file, JSON.stringify(broken));
    try {
      const result = run([file, path.join(dir, 'sounds')]);
      expect(result.code).toBe(1);
      // The order is part of the check: challenges before categories, then the intro clips, then
      // the total. Two changes in the database and one missing clip make 3 problems.
      expect(result.stderr.trim().split('\n')).toEqual([
        'challenges[0].artistOptions: 2 options marked correct (exactly one must be)',
        'categories[0].levels[0].levelType: "gratis" is neither "free" nor "paid"',
        `AppConfig.initialShortsounds[4].shortUrl: ${JSON.stringify(intro[4])} is not in challenges/`,
        `3 problems in ${file}`,
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
