import { useSyncExternalStore } from 'react';

/**
 * Whether the first screen is up since the app started: the feed in view has drawn its first
 * rows, or, on a start on the featured tab, its first story. The tabs out of view fetch their
 * code only then, so that the first screen's requests and script go first.
 */
let shown = false;
let releasing = false;
const listeners = new Set<() => void>();

/**
 * Called when the feed in view reports its first rows. That report comes before the frame that
 * shows them is painted; the waiting lists are let go only after that frame, or they would
 * draw first and hold the paint back.
 */
export function markFirstFeedShown(): void {
  if (shown || releasing) return;
  releasing = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      releasing = false;
      shown = true;
      for (const listener of [...listeners]) listener();
    }, 0),
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => shown;

export function useFirstFeedShown(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}

/** Back to a fresh start (tests). */
export function resetFirstFeed(): void {
  shown = false;
  releasing = false;
}
