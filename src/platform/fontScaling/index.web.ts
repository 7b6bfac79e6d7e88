// Browsers scale pages by zoom, not by a system font size: nothing to cap.
export function capFontScaling(_maxMultiplier: number): void {}
