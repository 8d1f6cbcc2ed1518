// Files are stored under their plain names; only addresses write each space as "%20".
export const encodeSoundName = (name: string): string => name.replace(/ /g, '%20');

/** The playback address of a sound stored in a local folder (which ends with "/"). */
export const soundAddress = (folder: string, name: string): string =>
  `file://${folder}${encodeSoundName(name)}`;
