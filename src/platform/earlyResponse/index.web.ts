// Hands out what index.html asked for while the script downloaded (scripts/earlyRequests.js).
import type { TakeEarlyResponse } from '@/platform/earlyResponse';

type EarlyRequests = { take: (url: string) => Promise<Response> | undefined };

export const takeEarlyResponse: TakeEarlyResponse = (url) => {
  const early = (globalThis as { __earlyRequests?: EarlyRequests }).__earlyRequests;
  if (!early || typeof early.take !== 'function') return undefined;
  try {
    return early.take(url);
  } catch {
    return undefined;
  }
};

/** The early response, or a rejection as soon as the caller's signal aborts. */
function untilAborted(early: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return early;
  return new Promise((resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    early.then(resolve, reject);
  });
}

export async function fetchWithEarlyStart(url: string, init?: RequestInit): Promise<Response> {
  const early = takeEarlyResponse(url);
  if (early) {
    try {
      const response = await untilAborted(early, init?.signal);
      if (response instanceof Response) return response;
    } catch (error) {
      if (init?.signal?.aborted) throw error;
      // The early request failed: ask again, as if there had been none.
    }
  }
  return fetch(url, init);
}
