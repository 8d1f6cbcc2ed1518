import { laterModule } from '@/lib/laterModule';

// The instructions (their carousel, pictures and icon font) are a chunk of their own: the
// welcome screen is drawn without them, and they are fetched as it shows.
const later = laterModule(() => import('./InfoModal'));

export const InfoModal = later.component((module) => module.InfoModal);
