/**
 * Start-up steps on the web: the first at once, each later one in a task of its own. The modules a
 * step needs are evaluated when it runs, so the evaluation of the app's code is spread over these
 * tasks too. A step that throws ends the start there, as it would if the steps ran in one go.
 */
export function runStartSteps(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  first();
  if (rest.length > 0) setTimeout(() => runStartSteps(rest), 0);
}
