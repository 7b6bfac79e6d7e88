/**
 * The lazily loaded chunks that several subsystems share. Each is one `import()` here, so the
 * bundler makes one chunk of it whoever asks first.
 */
import { provideCarouselChunk } from '@/shared/carousel/carouselChunk';

export const loadCarouselScreens = () => import('@/app/carouselScreens');
export const loadNewsScreens = () => import('@/app/newsScreens');

export function provideChunkGroups(): void {
  provideCarouselChunk(loadCarouselScreens);
}
