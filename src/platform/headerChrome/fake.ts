import type { TransparentHeaderTop } from '@/platform/headerChrome';

// Header chrome for jest: as in the browser, header-left content needs its own inset.
export const headerLeftInset = 16;
export const headerRightInset = 16;
export const transparentHeaderTop: TransparentHeaderTop = (headerHeight) => headerHeight;
