// Plays the game in a page by the screens' test ids, always on the top screen of the stack:
// screens beneath stay mounted, so the same ids appear more than once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { repo } from '../localStack.mjs';

const catalogue = JSON.parse(readFileSync(join(repo, 'content/demo/database.json'), 'utf8'));

export const freeLevel = catalogue.categories
  .flatMap((category) => category.levels.map((level) => ({ category, level })))
  .find(({ level }) => level.levelType === 'free');

const challengeById = new Map(catalogue.challenges.map((c) => [c.challengeId, c]));

/** The game at `index` of the free level, with the positions of its right answers. */
export function gameAt(index) {
  const { challengeId } = freeLevel.level.challenges[index];
  const challenge = challengeById.get(challengeId);
  return {
    challenge,
    artist: challenge.artistOptions.findIndex((option) => option.correct === true),
    song: challenge.songOptions.findIndex((option) => option.correct === true),
  };
}

export const soundPath = (name) => `/assets/sounds/challenges/${encodeURIComponent(name)}`;

const byId = (id) => `[data-testid="${id}"]`;

/** The last visible element with this test id, inside the last visible `within` if given. */
export function top(page, id, within) {
  const scope = within ? page.locator(byId(within)).filter({ visible: true }).last() : page;
  return scope.locator(byId(id)).filter({ visible: true }).last();
}

export const timeouts = { step: 30_000 };

export async function openWelcome(page, url) {
  // First-time hints come and go with the stored progress: close one whenever it is in the way.
  await page.addLocatorHandler(
    page.locator(byId('confirm-ok')).filter({ visible: true }).last(),
    (ok) => ok.click(),
  );
  await page.goto(url);
  await top(page, 'welcome-play').waitFor({ timeout: 120_000 });
}

/** From the welcome screen to the artist question of the free level's first game. */
export async function openFirstGame(page) {
  await top(page, 'welcome-play').click();
  await top(page, `category-${freeLevel.category.categoryId}`).click({ timeout: timeouts.step });
  await top(page, `level-${freeLevel.level.levelId}`).click({ timeout: timeouts.step });
  await pushes(page, 'artist-screen', () => top(page, 'tile-0').click({ timeout: timeouts.step }));
}

// Runs `action` and waits until one more screen with this id is in the page than before.
async function pushes(page, screenId, action) {
  const before = await page.locator(byId(screenId)).count();
  await action();
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector).length > count,
    [byId(screenId), before],
    { timeout: timeouts.step },
  );
  await top(page, screenId).waitFor({ timeout: timeouts.step });
}

// The win notice comes a moment after the screen, once the stored progress was read.
async function dismissNotice(page) {
  const ok = top(page, 'confirm-ok');
  await ok.waitFor({ timeout: 1500 }).catch(() => undefined);
  if (await ok.isVisible()) await ok.click();
}

/** From the artist question to the correct-answer screen, answering right. */
export async function solveGame(page, index) {
  const { artist, song } = gameAt(index);
  // The baby replaces the spinner once the clip is in place; the answers need one listen.
  await top(page, 'babyface', 'artist-screen').click({ timeout: 60_000 });
  await pushes(page, 'song-screen', () =>
    top(page, `option-${artist}`, 'artist-screen').click({ timeout: timeouts.step }),
  );
  await pushes(page, 'correct-screen', () =>
    top(page, `option-${song}`, 'song-screen').click({ timeout: timeouts.step }),
  );
  await dismissNotice(page);
}

/** Next on the correct-answer screen opens the following game's artist question. */
export async function nextGame(page) {
  await pushes(page, 'artist-screen', () =>
    top(page, 'button-next', 'correct-screen').click({ timeout: timeouts.step }),
  );
}
