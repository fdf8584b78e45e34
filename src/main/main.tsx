import { registerRootComponent } from 'expo';

import { VmAuthSession } from '@/core/auth/VmAuthSession';
import { roleHolders } from '@/core/providers/roleHolders';
import { FcmService } from '@/core/services/FcmService';
import { preloadStoredSide } from '@/features/entries/RoleEntries';
import { crashReporter } from '@/platform/crashReporter';
import { systemUi } from '@/platform/systemUi';
import { installUncaughtErrorHandler } from '@/platform/uncaughtErrors';
import { AppRoot } from './AppRoot';
import { _handleFcmTap } from './handleFcmTap';
import { runStartup, settling, uncaughtErrorReporter, type StartupOutcome } from './startup';

const pushMarks = {
  clearCustomerRegistered: () => FcmService.clearCustomerRegistered(),
  clearArtistRegistered: () => FcmService.clearArtistRegistered(),
};

const crashUserTag = {
  setUserIdentifier: (id: string) => void crashReporter.setUserIdentifier(id).catch(() => {}),
};

// Each role's holders are built by code its own chunk brings (see roleHolders).
const holdersFor = (outcome: StartupOutcome) =>
  roleHolders.factory({
    push: pushMarks,
    crash: () => (outcome.crashReporterUp ? crashUserTag : undefined),
  });

/**
 * The process entry: catches every uncaught error from here on, registers the root component
 * (it shows nothing until start-up has settled) and starts start-up without waiting for it.
 */
export function main(): void {
  const reportUncaught = uncaughtErrorReporter(crashReporter);
  installUncaughtErrorHandler(reportUncaught);
  const startup = settling(
    runStartup({
      systemUi,
      crash: crashReporter,
      initPush: (onTap) => FcmService.init(onTap),
      // A stored session's side starts loading as soon as the session is read, before the first
      // frame (which does not wait for it).
      loadSessions: () =>
        VmAuthSession.instance.load().then(() => void preloadStoredSide(VmAuthSession.instance)),
      onPushTap: _handleFcmTap,
      reportUncaught,
    }),
  );
  registerRootComponent(() => <AppRoot startup={startup} holders={holdersFor} />);
}
