// Types for web.js, so TypeScript tests can check the browser build's pictures.
type Icon = [file: string, source: () => string, width: number];

/** Every icon under public/icons: its file, its source and its width in pixels. */
export const ICONS: Icon[];
export const ICON_DIR: string;
/** public/index.html */
export const PAGE: string;
export function renderIcon(icon: Icon): Buffer;
/** The page with its splash pictures as the current renders, formatted as committed. */
export function pageWithSplash(page: string): Promise<string>;
