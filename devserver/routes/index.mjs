// The stand-in's route table. A later screen adds its paths as one module here (routes with
// `api` "v1" or "v2", a method, a path relative to that root, `:name` for a path parameter)
// and its sample records under devserver/data/.
import { routes as addresses } from './addresses.mjs';
import { routes as admin } from './admin.mjs';
import { routes as adminV2 } from './adminV2.mjs';
import { routes as appConfig } from './appConfig.mjs';
import { routes as artistEarnings } from './artistEarnings.mjs';
import { routes as artistDashboard } from './artistDashboard.mjs';
import { routes as artistJob } from './artistJob.mjs';
import { routes as artistShell } from './artistShell.mjs';
import { routes as artistStudio } from './artistStudio.mjs';
import { routes as bookingFlow } from './bookingFlow.mjs';
import { routes as bookings } from './bookings.mjs';
import { routes as care } from './care.mjs';
import { routes as codeSignIn } from './codeSignIn.mjs';
import { routes as customerShell } from './customerShell.mjs';
import { routes as findArtist } from './findArtist.mjs';
import { routes as home } from './home.mjs';
import { routes as membership } from './membership.mjs';
import { routes as privacy } from './privacy.mjs';
import { routes as profile } from './profile.mjs';
import { routes as reels } from './reels.mjs';
import { routes as reelUpload } from './reelUpload.mjs';
import { routes as services } from './services.mjs';
import { routes as session } from './session.mjs';
import { routes as tracking } from './tracking.mjs';
import { routes as wallet } from './wallet.mjs';

export const ROUTES = [
  ...appConfig,
  ...session,
  ...codeSignIn,
  ...customerShell,
  ...admin,
  ...adminV2,
  ...artistShell,
  ...bookingFlow,
  ...profile,
  ...services,
  ...bookings,
  ...artistJob,
  ...artistEarnings,
  ...artistStudio,
  ...artistDashboard,
  ...tracking,
  ...findArtist,
  ...addresses,
  ...care,
  ...privacy,
  ...wallet,
  ...membership,
  ...reels,
  ...home,
  ...reelUpload,
];
