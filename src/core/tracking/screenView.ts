/**
 * The screen-view rule: a screen's name is its route name, followed by "/" and its identifying
 * value when it has one; the event pipeline gets a path derived from the same pieces.
 */
import type { GemeenteAddress } from '@/core/state/storage';
import { articleNumberOf, camelCaseToKebebCase, stringToKebebCase } from '@/core/tracking/trackingRules';

type Params = Record<string, unknown> | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function identifyingValue(
  name: string,
  params: Params,
  address: GemeenteAddress | null | undefined,
): string | undefined {
  const article = params?.article;
  if (isRecord(article) && article.id !== undefined && article.id !== null && article.id !== '')
    return String(article.id);
  if (name === 'Detail' && typeof params?.url === 'string') return articleNumberOf(params.url);
  if (name === 'DetailPodcast' && typeof params?.name === 'string' && params.name !== '') return params.name;
  if (name === 'LokaalHome' && address && typeof address.gemeente === 'string' && address.gemeente !== '')
    return address.gemeente;
  return undefined;
}

export function screenNameOf(name: string, params: Params, address: GemeenteAddress | null | undefined): string {
  const value = identifyingValue(name, params, address);
  return value === undefined ? name : `${name}/${value}`;
}

/** The page-view path of a screen (article screens are tracked by the article screen itself). */
export function pipelinePathOf(name: string, params: Params, address: GemeenteAddress | null | undefined): string {
  if (typeof params?.section === 'string') return `/${params.section}/`;
  const value = identifyingValue(name, params, address);
  const base = `/${camelCaseToKebebCase(name)}`;
  return value === undefined ? base : `${base}/${stringToKebebCase(value)}`;
}
