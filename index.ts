// First, so that the gate's request is on its way while the rest of the app's code evaluates;
// then a stored session's side, whose download runs beside that evaluation too.
import './src/main/askGateEarly';
import './src/main/preloadStoredSideEarly';
import { main } from './src/main/main';

main();
