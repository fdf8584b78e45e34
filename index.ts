import { registerRootComponent } from 'expo';

import VeloMoraApp from './src/main/VeloMoraApp';

registerRootComponent(VeloMoraApp);
