/** The pager's position and the slide it last came to rest on, shared by the onboarding screen and its slides. */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface OnboardingContextValue {
  /** The pager's position in slides: 0 on the first, fractional while it moves. */
  slideProgress: number;
  setSlideProgress: (value: number) => void;
  /** The key of the slide the pager last came to rest on. */
  currentOnboardingScreen: string;
  setCurrentOnboardingScreen: (value: string) => void;
}

const noop = () => {};

export const OnboardingContext = createContext<OnboardingContextValue>({
  slideProgress: 0,
  setSlideProgress: noop,
  currentOnboardingScreen: '',
  setCurrentOnboardingScreen: noop,
});

export const useOnboarding = () => useContext(OnboardingContext);

export function OnboardingProvider({ children }: { children: ReactNode }) {
  const [slideProgress, setSlideProgress] = useState(0);
  // Empty until the screen sets its first slide.
  const [currentOnboardingScreen, setCurrentOnboardingScreen] = useState('');
  const value = useMemo(
    () => ({ slideProgress, setSlideProgress, currentOnboardingScreen, setCurrentOnboardingScreen }),
    [slideProgress, currentOnboardingScreen],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
