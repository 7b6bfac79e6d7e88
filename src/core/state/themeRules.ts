/** Pure rules of the theme: colour scheme, content width after a rotation, orientation. */

export type Scheme = 'light' | 'dark';

export function colorScheme(
  systemScheme: string | null | undefined,
  systemLightDark: boolean,
  customDark: boolean,
): Scheme {
  if (systemLightDark) return systemScheme === 'dark' ? 'dark' : 'light';
  return customDark ? 'dark' : 'light';
}

/** The widest content column after a rotation: 700 on windows wider than 900, else the window. */
export function maxWidthAfterRotation(windowWidth: number): number {
  return windowWidth > 900 ? 700 : windowWidth;
}

export function orientationName(reported: string): 'PORTRAIT' | 'LANDSCAPE' {
  return reported.includes('LANDSCAPE') ? 'LANDSCAPE' : 'PORTRAIT';
}
