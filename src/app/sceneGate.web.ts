import { laterScenes } from './laterScenesChunk';

/**
 * Runs a scene operation once the screens after the welcome screen can draw. A press that
 * comes before their chunk (a slow network) leaves the welcome screen where it is until the
 * chunk is here, rather than opening a card that stays blank for the rest of the download.
 */
export const whenScenesHere = (show: () => void): void => laterScenes.whenHere(show);
