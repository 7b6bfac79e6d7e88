// Back action for jest: tests press it with __pressBack.
const handlers = new Set<() => boolean>();

export function onBackAction(handler: () => boolean): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** Sends a back action; true when a handler took it. */
export function __pressBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function __reset(): void {
  handlers.clear();
}
