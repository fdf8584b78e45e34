// Imported first by the process entry: the server's gate is asked before the rest of the app's
// code is evaluated, and the mode selector's check, after its first frame, takes that answer.
import { VmAppConfigService } from '@/core/services/VmAppConfigService';

VmAppConfigService.askEarly();
