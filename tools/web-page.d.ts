export function pageWithPictures(page: string, addresses: readonly string[]): string;
export function writePagePictures(dist: string): string[];
export function pageWithGameChunk(page: string, address: string | null): string;
export function writeGameChunk(dist: string): string | null;
