// Types for catalogue-check.js, so TypeScript tests can call the checker.
export interface CatalogueReport {
  /** One line per problem: its place in the JSON, a colon, what is wrong. */
  errors: string[];
  /** The one-line summary printed when there is no problem. */
  summary: string;
}

export interface CheckOptions {
  /** Folder holding challenges/ and gamesounds/; sound files are not opened without it. */
  soundsDir?: string;
  /** Built-in intro-clip file names, which must lie in challenges/ too. */
  introClips?: string[];
}

export function checkCatalogue(database: unknown, options?: CheckOptions): CatalogueReport;
export function checkCatalogueFile(
  databasePath: string,
  soundsDir?: string,
  introClips?: string[],
): CatalogueReport;
export function readIntroClips(appConfigPath?: string): string[];
export function fileNameProblem(name: unknown): string | null;
export function main(args: string[]): number;
