import type { ImagePicker } from '@/platform/imagePicker/types';

import { AppProvider } from './AppProvider';
import { AuthProvider } from './AuthProvider';
import { CartProvider } from './CartProvider';
import { defaultSessionDeps } from './defaultHolders';
import type { RoleHolderBuilders } from './roleHolders';

// The camera and gallery code is only needed when a photo is picked: the web build loads it then.
const pickerOnFirstUse: ImagePicker = {
  pickImage: async (source, options) => {
    const { imagePicker } = await import('@/platform/imagePicker');
    return imagePicker.pickImage(source, options);
  },
};

/** The customer's holders on the app's real singletons; the customer chunk provides them. */
export const customerHolders: RoleHolderBuilders['customer'] = (options) => {
  const deps = defaultSessionDeps(options);
  return {
    auth: () => new AuthProvider({ ...deps, imagePicker: pickerOnFirstUse }),
    app: () => new AppProvider({ api: deps.api }),
    cart: () => new CartProvider({ api: deps.api }),
  };
};
