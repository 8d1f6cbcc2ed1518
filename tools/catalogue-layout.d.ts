// Types for catalogue-layout.js.
export interface CatalogueLists {
  categories?: unknown;
  challenges?: unknown;
  [node: string]: unknown;
}

export interface CatalogueNode {
  genres: Record<string, unknown>[];
  levels: Record<string, Record<string, unknown>[]>;
  freeLevels: Record<string, true>;
  levelGames: Record<string, { challengeId: unknown }[]>;
  games: Record<string, Record<string, unknown>>;
}

/** The "catalogue" node the game reads piece by piece, made from the two lists. */
export function deriveCatalogue(lists: CatalogueLists): CatalogueNode;
/** The export with its "catalogue" node made from its lists. */
export function withCatalogue<T extends CatalogueLists>(
  database: T,
): T & { catalogue: CatalogueNode };
