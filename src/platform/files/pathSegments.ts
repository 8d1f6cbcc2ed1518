// Plain absolute paths only; a "." or ".." segment could leave the folder the caller meant.
export const pathSegments = (path: string): string[] => {
  if (!path.startsWith('/')) throw new Error(`not an absolute path: ${path}`);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`path leaves its folder: ${path}`);
  }
  return segments;
};

/** A temporary name beside the final one, never mistaken for a finished download. */
export const temporaryName = (name: string): string =>
  `.${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
