// First, so that the gate's request is on its way while the rest of the app's code evaluates.
import './src/main/askGateEarly';
import { main } from './src/main/main';

main();
