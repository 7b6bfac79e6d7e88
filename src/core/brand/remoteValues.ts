/**
 * Reading remote values: at the moment of use, as boolean, number or text, so a value activated
 * later takes effect at the next read. A key with neither an activated value nor a default reads
 * as false, 0 or "". JSON-valued keys are read as text and parsed here: a served text that does
 * not parse (or, with a schema, does not fit) stands for the brand's default of that key.
 */
import * as v from 'valibot';

import { BrandRemoteConfig } from '@/config/brand';
import type { BrandRemoteConfigRow, RemoteKey } from '@/config/brandTypes';
import { remoteConfig } from '@/platform/remoteConfig';

type RemoteKeyOf<T> = {
  [K in RemoteKey]-?: NonNullable<BrandRemoteConfigRow[K]> extends T ? K : never;
}[RemoteKey];

export type BooleanRemoteKey = RemoteKeyOf<boolean>;
export type NumberRemoteKey = RemoteKeyOf<number>;
/** Text keys, the JSON-valued ones included. */
export type TextRemoteKey = RemoteKeyOf<string>;
export type JsonRemoteKey = 'allowedAdFormats' | 'hubConfig' | 'menuLinks' | 'serviceLinks';

export function readRemoteBoolean(key: BooleanRemoteKey): boolean {
  return remoteConfig.getValue(key).asBoolean();
}

export function readRemoteNumber(key: NumberRemoteKey): number {
  const value = remoteConfig.getValue(key).asNumber();
  return Number.isFinite(value) ? value : 0;
}

export function readRemoteString(key: TextRemoteKey): string {
  return remoteConfig.getValue(key).asString();
}

export const DEFAULT_SECTION_MENU = 'menu-main';
export const DEFAULT_RECOMMENDATIONS_AMOUNT = 5;

/** The content-service menu of the section tabs; an empty text counts as "menu-main". */
export function readSectionMenu(): string {
  return readRemoteString('sectionMenu') || DEFAULT_SECTION_MENU;
}

/** How many recommendations to ask for; 0 (also what an absent key reads as) counts as 5. */
export function readRecommendationsAmount(): number {
  const amount = readRemoteNumber('recommendationsAmount');
  return amount === 0 ? DEFAULT_RECOMMENDATIONS_AMOUNT : amount;
}

// For these keys an empty text is a deliberate empty list, not a malformed value.
const emptyTextIsEmptyList: ReadonlySet<JsonRemoteKey> = new Set<JsonRemoteKey>(['menuLinks', 'serviceLinks']);

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string | undefined): Parsed {
  if (text === undefined) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * A JSON-valued key, parsed but unchecked. `whenEmpty` is what an empty text stands for; without
 * it an empty text is the empty list for `menuLinks` and `serviceLinks` and malformed otherwise.
 * Prefer `readRemoteJsonAs`, which also checks the shape.
 */
export function readRemoteJson(key: JsonRemoteKey, whenEmpty?: unknown): unknown {
  const text = readRemoteString(key);
  if (text === '') {
    if (whenEmpty !== undefined) return whenEmpty;
    if (emptyTextIsEmptyList.has(key)) return [];
  }
  const served = parseJson(text);
  if (served.ok) return served.value;
  const fallback = parseJson(BrandRemoteConfig[key]);
  return fallback.ok ? fallback.value : whenEmpty;
}

/**
 * A JSON-valued key checked against `schema`. A served value that does not parse or does not fit
 * gives the brand's default of the key; `fallback` is only for a default that does not fit either.
 */
export function readRemoteJsonAs<T>(key: JsonRemoteKey, schema: v.GenericSchema<unknown, T>, fallback: T): T {
  const checked = (parsed: Parsed): { ok: true; value: T } | { ok: false } => {
    if (!parsed.ok) return parsed;
    const result = v.safeParse(schema, parsed.value);
    return result.success ? { ok: true, value: result.output } : { ok: false };
  };
  const text = readRemoteString(key);
  const served = checked(text === '' && emptyTextIsEmptyList.has(key) ? { ok: true, value: [] } : parseJson(text));
  if (served.ok) return served.value;
  const brandDefault = checked(parseJson(BrandRemoteConfig[key]));
  return brandDefault.ok ? brandDefault.value : fallback;
}

// The shapes of the JSON-valued keys, as the brand rows hold them.

export const AllowedAdFormatsSchema = v.array(v.string());

export const HubConfigSchema = v.object({
  top: v.optional(
    v.object({
      url: v.string(),
      title: v.string(),
      icon: v.optional(v.string()),
      imageUrl: v.nullish(v.string()),
    }),
  ),
});
export type HubConfig = v.InferOutput<typeof HubConfigSchema>;

// Links open in the in-app browser: only absolute web addresses are let through.
const WebAddress = v.pipe(v.string(), v.url(), v.regex(/^https?:\/\//i));

export const MenuLinksSchema = v.array(v.object({ name: v.string(), link: WebAddress }));
export type MenuLink = v.InferOutput<typeof MenuLinksSchema>[number];

export const ServiceLinksSchema = v.array(v.object({ name: v.string(), url: WebAddress }));
export type ServiceLink = v.InferOutput<typeof ServiceLinksSchema>[number];

export function readAllowedAdFormats(): string[] {
  return readRemoteJsonAs('allowedAdFormats', AllowedAdFormatsSchema, []);
}

/** `top` absent: no hub button. */
export function readHubConfig(): HubConfig {
  return readRemoteJsonAs('hubConfig', HubConfigSchema, {});
}

export function readMenuLinks(): MenuLink[] {
  return readRemoteJsonAs('menuLinks', MenuLinksSchema, []);
}

export function readServiceLinks(): ServiceLink[] {
  return readRemoteJsonAs('serviceLinks', ServiceLinksSchema, []);
}
