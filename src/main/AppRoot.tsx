import { useEffect, useMemo, useState } from 'react';

import { AppStateRoot } from '@/core/providers/AppStateRoot';
import type { HolderFactory } from '@/core/providers/AppStateHolders';
import type { Settling, StartupOutcome } from './startup';
import VeloMoraApp from './VeloMoraApp';

/**
 * Shows nothing until start-up has settled, then the root view under the app-wide holders.
 * `holders` builds the factory once it is known whether the crash reporter came up.
 */
export function AppRoot({
  startup,
  holders,
}: {
  startup: Settling<StartupOutcome>;
  holders: (outcome: StartupOutcome) => HolderFactory;
}) {
  // A start-up that settled before the first render (no stored session to open) is drawn in it.
  const [outcome, setOutcome] = useState<StartupOutcome | null>(() => startup.value() ?? null);

  useEffect(() => {
    let live = true;
    void startup.promise.then((o) => {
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
