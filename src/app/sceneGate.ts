// On a phone every screen is in the app from the start: a scene operation runs at once. The
// browser's screens after the welcome screen come later (sceneGate.web.ts).
export const whenScenesHere = (show: () => void): void => show();
