import type { TransparentHeaderTop } from '@/platform/headerChrome';

// The browser's stack header puts header-left content right at the screen edge.
export const headerLeftInset = 16;
// The browser's stack header puts header-right content right at the screen edge too.
export const headerRightInset = 16;

// The browser's header is as high as it draws; the content starts below it.
export const transparentHeaderTop: TransparentHeaderTop = (headerHeight) => headerHeight;
