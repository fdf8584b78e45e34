import type { Preferences } from '@/platform/preferences/types';
import type { SecureStorage } from '@/platform/secureStorage/types';

import { VmSecureStore } from './VmSecureStore';

/**
 * Preferences sealed like the session tokens (the keystore on the phone, encrypted in the
 * browser): for what names a person, such as the profile's contact details, a trusted contact or
 * an incident report, which plain preferences would leave readable.
 */
export function sealedPreferences(
  storage: () => SecureStorage = () => VmSecureStore.instance.storage,
): Preferences {
  return {
    getItem: (key) => storage().getItem(key),
    setItem: (key, value) => storage().setItem(key, value),
    removeItem: (key) => storage().deleteItem(key),
  };
}
