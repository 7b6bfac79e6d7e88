// The browser's stack header puts header-left content right at the screen edge.
export const headerLeftInset = 16;
