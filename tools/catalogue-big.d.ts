// Types for catalogue-big.js.
import type { CatalogueNode } from './catalogue-layout';

export interface BigCatalogue {
  categories: {
    categoryId: string;
    categoryName: string;
    levels: { levelId: string; challenges: { challengeId: string }[] }[];
  }[];
  challenges: { challengeId: string }[];
  gamesounds: unknown;
  catalogue: CatalogueNode;
}

/** A catalogue of `count` fictional games on the demo's sounds (`demo`: the demo database). */
export function bigCatalogue(count: number, demo: object): BigCatalogue;
