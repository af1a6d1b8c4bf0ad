import type { LoginSuggestionsStore } from '@/accounts/accountStores';

/** A login-suggestions context that records nothing but what a test gives it. */
export function fakeLoginSuggestions(overrides: Partial<LoginSuggestionsStore> = {}): LoginSuggestionsStore {
  return {
    handleShowLoginSuggestionDialog: () => {},
    clearLastLoginSuggestionSeen: () => {},
    getLoginSuggestionBannerConfig: () => ({}),
    alertingIntensity: 'none',
    onDismiss: () => {},
    onPress: () => {},
    ...overrides,
  };
}
