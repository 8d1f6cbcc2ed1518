// Files are stored under their plain names; an address carries each name as a path segment.
// Characters a path segment may hold as they are ("&", "'", "(", "+", ":", "@" and the like)
// stay as they are, so names keep the addresses the website has always served; a space is
// "%20", and "#", "%", "?" and everything else a segment cannot hold are escaped too, so a
// name holding them still reaches its own file.
const KEPT_IN_SEGMENT = /%(24|26|2B|2C|3A|3B|3D|40)/g;

export const encodeSoundName = (name: string): string =>
  encodeURIComponent(name).replace(KEPT_IN_SEGMENT, (escape) => decodeURIComponent(escape));

/** The playback address of a sound stored in a local folder (which ends with "/"). */
export const soundAddress = (folder: string, name: string): string =>
  `file://${folder}${encodeSoundName(name)}`;
