// The first-run introduction: a pager of three pages on the phone, one screen
// on TV. Every choice takes effect at once through its owner; completing or
// skipping stores "onboarding_complete" and puts the home shell in its place,
// so Back never returns here and the next start goes straight home.
import { useCallback, useRef } from 'react';
import { openHomeShell } from '../../navigation/routes';
import { TvDetector } from '../../utils/tv_detector';
import { storeOnboardingComplete } from './onboarding_model';
import { OnboardingPhone } from './onboarding_phone';
import { OnboardingTv } from './onboarding_tv';
import { useMounted } from '../../utils/use_mounted';

/** Stores the completion, then leaves for the home shell while this screen is still shown. */
function useCompleteOnboarding(): () => Promise<void> {
  const shown = useMounted();
  const completing = useRef(false);
  return useCallback(async () => {
    if (completing.current) return;
    completing.current = true;
    try {
      await storeOnboardingComplete();
    } catch (error) {
      // The screen stays; the failure reaches the global error hook.
      completing.current = false;
      throw error;
    }
    if (shown.current) openHomeShell();
  }, [shown]);
}

export function OnboardingScreen() {
  const complete = useCompleteOnboarding();
  return TvDetector.isTV ? (
    <OnboardingTv onComplete={complete} />
  ) : (
    <OnboardingPhone onComplete={complete} />
  );
}
