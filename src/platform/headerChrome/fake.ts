// Header chrome for jest: as in the browser, header content needs its own insets.
export const headerLeftInset = 16;
export const headerRightInset = 16;
