import { useState } from 'react';

/** The value held before the latest change (by identity); undefined before the first change. */
export function usePrevious<T>(value: T): T | undefined {
  const [pair, setPair] = useState<{ value: T; previous: T | undefined }>({ value, previous: undefined });
  if (pair.value !== value) {
    const next = { value, previous: pair.value };
    setPair(next);
    return next.previous;
  }
  return pair.previous;
}
