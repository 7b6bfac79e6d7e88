/** The brands the browser tests need a build of (each built once per run). */
export const E2E_BRANDS = ['vrel', 'hov', 'wurlin'] as const;
export type E2EBrand = (typeof E2E_BRANDS)[number];
