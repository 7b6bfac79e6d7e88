// A phone starts from its code, with no page that asks ahead of it.
import type { TakeEarlyResponse } from '@/platform/earlyResponse';

export const takeEarlyResponse: TakeEarlyResponse = () => undefined;

export function fetchWithEarlyStart(url: string, init?: RequestInit): Promise<Response> {
  return fetch(url, init);
}
