export function buildWeb(brand: string, options?: { outDir?: string; sourceMaps?: boolean; quiet?: boolean }): string;
export const WEB_EXPORT_ENV: Record<string, string>;
