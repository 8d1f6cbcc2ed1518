/** A horizontal band of the screen: its top and height, in points. */
export interface Band {
  top: number;
  height: number;
}

export interface RibbonPlace {
  top: number;
  /** The ribbon lies over the cheer, which steps aside while it shows. */
  overCheer: boolean;
}

/** The least clear space kept above and below the ribbon in the room under the face. */
export const RIBBON_MARGIN = 6;

/**
 * Where "Level complete" lies: in the room between the baby's chin and the cheer when it fits
 * there, so nothing of the face, the names or the controls is hidden; on a screen too short
 * for that, in that room and the cheer's together (the cheer, the same praise in smaller words,
 * steps aside), never above the chin.
 */
export function ribbonPlace(chin: number, cheer: Band, ribbonHeight: number): RibbonPlace {
  const room = cheer.top - chin;
  if (room >= ribbonHeight + 2 * RIBBON_MARGIN) {
    return { top: chin + (room - ribbonHeight) / 2, overCheer: false };
  }
  // With the cheer aside, the room reaches down to the names under it.
  const wider = room + cheer.height;
  return { top: chin + Math.max(0, (wider - ribbonHeight) / 2), overCheer: true };
}
