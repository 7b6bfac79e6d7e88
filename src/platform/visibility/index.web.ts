// The browser measures each view against the window, rounded to whole pixels as layout gives them.
import { useEffect, useState } from 'react';

import type { UseInView } from '@/platform/visibility';
import { isBoxInView } from '@/platform/visibility/rules';

const POLL_MS = 100;

export const useInView: UseInView = (ref, mode, initial) => {
  const [inView, setInView] = useState(initial);
  const kind = mode.kind;
  // A "whole" mode has no margin, so 0 fills in; with only primitives as dependencies, an equal
  // mode object built anew does not restart the timer.
  const margin = mode.kind === 'near' ? mode.margin : 0;

  useEffect(() => {
    const measure = () => {
      const element = ref.current as unknown as Element | null;
      // With nothing mounted, or a ref without DOM measurement, the last known value stays.
      if (!element || typeof element.getBoundingClientRect !== 'function') return;
      const rect = element.getBoundingClientRect();
      const box = {
        x: rect.left,
        y: Math.round(rect.top),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      };
      const current = kind === 'whole' ? ({ kind } as const) : ({ kind, margin } as const);
      // With a margin of 200 in a window 800 high, a box at y 950 still counts as near, because
      // 950 <= 1000.
      setInView(isBoxInView(box, { width: window.innerWidth, height: window.innerHeight }, current));
    };
    measure();
    const timer = setInterval(measure, POLL_MS);
    return () => clearInterval(timer);
  }, [ref, kind, margin]);

  return inView;
};
