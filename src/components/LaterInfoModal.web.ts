import { laterModule } from '@/lib/laterModule';

// The instructions (their carousel, pictures and icon font) come with the screens after the
// welcome screen, in that one later chunk: what two later chunks share, the build would put
// in a chunk of its own that the page loads before the first screen.
const later = laterModule(() => import('@/app/laterScenes'));

export const InfoModal = later.component((module) => module.InfoModal);
