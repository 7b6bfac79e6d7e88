import { renderHook } from '@testing-library/react-native';

import { usePrevious } from '@/news/uitgelicht/usePrevious';

describe('usePrevious', () => {
  it('returns nothing before the first change, then the value held before the latest change', () => {
    const first = ['a'];
    const second = ['b'];
    const { result, rerender } = renderHook(({ value }: { value: string[] }) => usePrevious(value), {
      initialProps: { value: first },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: first });
    expect(result.current).toBeUndefined();
    rerender({ value: second });
    expect(result.current).toBe(first);
    // The same value again is no change.
    rerender({ value: second });
    expect(result.current).toBe(first);
    // An equal but new list is a change.
    const third = ['b'];
    rerender({ value: third });
    expect(result.current).toBe(second);
  });
});
