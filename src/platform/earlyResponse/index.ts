// The responses index.html asked for before the app's code ran: earlyResponse.web.ts hands them
// out, earlyResponse.native.ts has none (a phone has no page to ask from), and the jest fake in
// testing/earlyResponse.ts lets a test place one.

/**
 * The response to an early request for exactly this address, once; undefined when the page
 * made none (or it was taken already). The promise rejects when that request failed.
 */
export type TakeEarlyResponse = (url: string) => Promise<Response> | undefined;

export declare const takeEarlyResponse: TakeEarlyResponse;

/** A fetch that starts from the early response for the address when there is one. */
export declare function fetchWithEarlyStart(url: string, init?: RequestInit): Promise<Response>;
