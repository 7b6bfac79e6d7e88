export function buildWeb(brand: string): string;
