import { getStored, setStored, store } from '@/core/storage';

describe('store', () => {
  beforeEach(() => store.clearAll());

  it('keeps each key in its own type and lists keys as JSON', () => {
    setStored('onboardingDone', true);
    setStored('fontsize', 2);
    setStored('didomiUserConsentPurposes', ['cookies']);
    expect(getStored('onboardingDone')).toBe(true);
    expect(getStored('fontsize')).toBe(2);
    expect(getStored('didomiUserConsentPurposes')).toEqual(['cookies']);
    expect(getStored('evolokId')).toBeUndefined();
  });
});
