import { laterModule } from '@/lib/laterModule';

// The browser's screens after the welcome screen, one later chunk fetched once the welcome
// screen is drawn: the scene map draws them from it (scenes.web.ts), and a scene operation
// waits for it (sceneGate.web.ts).
export const laterScenes = laterModule(() => import('./laterScenes'));
