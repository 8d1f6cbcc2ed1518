export function pageWithPictures(page: string, addresses: readonly string[]): string;
export function writePagePictures(dist: string): string[];
