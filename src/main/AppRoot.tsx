import { useEffect, useMemo, useState } from 'react';

import { AppStateRoot } from '@/core/providers/AppStateRoot';
import type { HolderFactory } from '@/core/providers/AppStateHolders';
import type { StartupOutcome } from './startup';
import VeloMoraApp from './VeloMoraApp';

/**
 * Shows nothing until start-up has settled, then the root view under the app-wide holders.
 * `holders` builds the factory once it is known whether the crash reporter came up.
 */
export function AppRoot({
  startup,
  holders,
}: {
  startup: Promise<StartupOutcome>;
  holders: (outcome: StartupOutcome) => HolderFactory;
}) {
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);

  useEffect(() => {
    let live = true;
    void startup.then((o) => {
      if (live) setOutcome(o);
    });
    return () => {
      live = false;
    };
  }, [startup]);

  const factory = useMemo(() => (outcome ? holders(outcome) : null), [outcome, holders]);
  if (!factory) return null;
  return (
    <AppStateRoot factory={factory}>
      <VeloMoraApp />
    </AppStateRoot>
  );
}
