import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  AdminGuardFlow,
  type AdminGuardDeps,
  type AdminGuardState,
} from '../../model/guard/AdminGuardFlow';

/** One flow per open guard: started when it appears, disposed when it closes. */
export function useAdminGuardFlow(deps: () => AdminGuardDeps): {
  flow: AdminGuardFlow;
  state: AdminGuardState;
} {
  // The dependencies are read once, when the guard opens.
  const [flow] = useState(() => new AdminGuardFlow(deps()));
  useEffect(() => {
    void flow.start();
    return () => flow.dispose();
  }, [flow]);
  const state = useSyncExternalStore(flow.subscribe, () => flow.state);
  return { flow, state };
}
