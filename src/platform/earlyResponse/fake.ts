// Early responses for jest: a test places one for an address; each is handed out once.
import type { TakeEarlyResponse } from '@/platform/earlyResponse';

const placed = new Map<string, Promise<Response>>();

export function __placeEarlyResponse(url: string, response: Promise<Response>): void {
  response.catch(() => undefined);
  placed.set(url, response);
}

export function __clearEarlyResponses(): void {
  placed.clear();
}

export const takeEarlyResponse: TakeEarlyResponse = (url) => {
  const response = placed.get(url);
  placed.delete(url);
  return response;
};

export async function fetchWithEarlyStart(url: string, init?: RequestInit): Promise<Response> {
  const early = takeEarlyResponse(url);
  if (early) {
    try {
      return await early;
    } catch {
      // As on the web: a failed early request is asked again.
    }
  }
  return fetch(url, init);
}
