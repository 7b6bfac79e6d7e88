// Header chrome for jest: as in the browser, header-left content needs its own inset.
export const headerLeftInset = 16;
