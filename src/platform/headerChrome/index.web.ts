// The browser's stack header puts header content right at the screen edges.
export const headerLeftInset = 16;
export const headerRightInset = 16;
