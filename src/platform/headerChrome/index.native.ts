// The phones' native headers inset header content from the edges themselves.
export const headerLeftInset = 0;
export const headerRightInset = 0;
