// The instructions carousel as the welcome screen shows it. On a phone it is simply there;
// the browser fetches it after the first screen (LaterInfoModal.web.ts).
export { InfoModal } from './InfoModal';
