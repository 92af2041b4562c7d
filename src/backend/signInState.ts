import { config } from '@/services/config';
import { watchFlag, watchText } from '@/services/settingsStore';

// Derived from the two store keys on every draw; never cached anywhere else.

export function useAuthToken() {
  return watchText(config.authTokenKey);
}

/** The onboarding flag, with an absent flag read as on. */
export function useShowOnboarding() {
  const [flag, setFlag] = watchFlag(config.showOnboardingKey);
  return [flag ?? true, setFlag] as const;
}

export function useIsAuthenticated(): boolean {
  const [token] = useAuthToken();
  return !!token;
}

export function useIsNotAuthenticated(): boolean {
  return !useIsAuthenticated();
}

export function useIsShowOnboarding(): boolean {
  const [showOnboarding] = useShowOnboarding();
  return useIsAuthenticated() && showOnboarding;
}

export function useIsAuthenticatedAndIsNotShowOnboarding(): boolean {
  const [showOnboarding] = useShowOnboarding();
  return useIsAuthenticated() && !showOnboarding;
}
