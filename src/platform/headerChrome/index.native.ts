// The phones' native headers inset header-left content from the edge themselves.
export const headerLeftInset = 0;
