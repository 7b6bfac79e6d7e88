import { runStartSteps } from '@/platform/startSteps/index.web';

describe('start-up steps on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first step at once and each later one in a task of its own, in order', () => {
    const ran: string[] = [];
    runStartSteps(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual(['a']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at a step that throws', () => {
    const ran: string[] = [];
    const steps = [
      () => ran.push('a'),
      () => {
        throw new Error('broken');
      },
      () => ran.push('c'),
    ];
    runStartSteps(steps);
    expect(() => jest.advanceTimersToNextTimer()).toThrow('broken');
    jest.runAllTimers();
    expect(ran).toEqual(['a']);
  });

  it('does nothing without steps', () => {
    expect(() => runStartSteps([])).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
