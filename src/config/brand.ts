/**
 * The selected brand's row, fixed per build. Loading this module refuses an empty or
 * unknown brand key, so the app cannot start without a known brand.
 */
import { baseRow, brandRows } from '@/config/brandRows';
import type { BrandConfigRow, BrandKey, BrandRow } from '@/config/brandTypes';

/** The build's brand key (EXPO_PUBLIC_BRAND, inlined at build time; default "vrel"). */
export const brand: string = process.env.EXPO_PUBLIC_BRAND ?? 'vrel';

/** Shallow merge: each member comes whole from the row that supplies it. */
export function mergeBrandRow(base: BrandRow, row: Partial<BrandRow>): BrandRow {
  return { ...base, ...row };
}

/** The empty-key check runs first; scripts/brandKey.js applies the same two checks to builds. */
export function selectBrandRow(key: string): BrandRow {
  if (!key) throw new Error('Brand not set');
  if (!Object.prototype.hasOwnProperty.call(brandRows, key)) throw new Error('Brand does not exist');
  return mergeBrandRow(baseRow, brandRows[key as BrandKey]);
}

/**
 * The consent notice id of a brand: its own, or the first brand's when its row has none.
 * Only an absent id is replaced; an empty one is passed on as it is.
 */
export function consentNoticeIdOf(config: BrandConfigRow): string {
  return config.didomiNoticeId ?? brandRows.vrel.BrandConfig.didomiNoticeId ?? '';
}

const selected = selectBrandRow(brand);

export const BrandConfig = selected.BrandConfig;
export const BrandStyle = selected.BrandStyle;
export const BrandRemoteConfig = selected.BrandRemoteConfig;
export const BrandColors = selected.BrandColors;
export const Colors = selected.BrandColors;
export const Logo = selected.BrandLogo;
export default BrandColors;

export const consentNoticeId: string = consentNoticeIdOf(BrandConfig);
