/** Refreshing feeds: pull to refresh, and a silent refetch whenever a feed's screen comes back. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export interface RefreshSectionInput {
  refresh: () => Promise<unknown>;
  setRefreshing?: (refreshing: boolean) => void;
}

/**
 * Shows the indicator while `refresh` runs and ends it however the refresh ends; a failed
 * refresh leaves the feed as it was (the cache keeps its copy). Returns at once.
 */
export function refreshSection({ refresh, setRefreshing }: RefreshSectionInput): void {
  setRefreshing?.(true);
  const done = () => setRefreshing?.(false);
  let pending: Promise<unknown>;
  try {
    pending = Promise.resolve(refresh());
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(done, done);
}

/** Refetches each time the calling screen regains focus; the first focus is the screen's own load. */
export function useRefreshOnFocus(refetch: () => unknown): void {
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  }, [refetch]);
  const focusedBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // A failed refetch shows through the query's own state; nothing to do here.
      Promise.resolve(latestRefetch.current()).catch(() => undefined);
    }, []),
  );
}
