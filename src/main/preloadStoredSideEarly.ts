// Imported by the process entry right after the gate's early ask: a stored session's side starts
// downloading while the rest of the first chunk evaluates, not once the session has been read
// and opened (which takes the storage's key and a decryption per value).
// Expo's package installs the loader of the web build's chunks: it must have run first.
import 'expo';

import { VmSecureStore } from '@/core/auth/VmSecureStore';
import { preloadSideOf } from '@/features/entries/RoleEntries';

void preloadSideOf((role) => VmSecureStore.instance.seemsToHoldSession(role));
