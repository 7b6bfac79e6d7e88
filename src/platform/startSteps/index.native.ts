/** Start-up steps on the phones: all at once, so the root component is registered when the bundle has run. */
export function runStartSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
