// Phones measure each view in window coordinates every 100 ms.
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import type { UseInView } from '@/platform/visibility';
import { isBoxInView } from '@/platform/visibility/rules';

/**
 * Each tick repeats a full measurement, since the hook listens to no scroll or layout event.
 */
const POLL_MS = 100;

export const useInView: UseInView = (ref, mode, initial) => {
  const [inView, setInView] = useState(initial);
  // Primitives taken out of the mode object keep the effect's dependencies stable: a caller that
  // builds a new but equal mode on each render does not restart the polling.
  const kind = mode.kind;
  const margin = mode.kind === 'near' ? mode.margin : 0;

  useEffect(() => {
    let ended = false;
    const measure = () =>
      ref.current?.measureInWindow((x, y, width, height) => {
        // The measurement answers through a callback, which may arrive after the cleanup has run.
        if (ended) return;
        const current = kind === 'whole' ? ({ kind } as const) : ({ kind, margin } as const);
        setInView(isBoxInView({ x, y, width, height }, Dimensions.get('window'), current));
      });
    measure();
    const timer = setInterval(measure, POLL_MS);
    return () => {
      ended = true;
      clearInterval(timer);
    };
  }, [ref, kind, margin]);

  return inView;
};
