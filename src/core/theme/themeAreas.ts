import type { VmAdminTheme } from './adminTheme';
import type { ArtistEarningsTheme } from './artistEarningsTheme';
import type { ArtistHomeTheme } from './artistHomeTheme';
import type { ArtistJobTheme } from './artistJobTheme';
import type { ArtistProfileTheme } from './artistProfileTheme';
import type { BookingSheetTheme } from './bookingSheetTheme';
import type { CareTheme } from './careTheme';
import type { CatalogTheme } from './catalogTheme';
import type { CircleTheme, WalletV2Theme } from './circleTheme';
import type { HomeTheme } from './homeTheme';
import type { ProfileListsTheme } from './profileListsTheme';
import type { StudioTheme } from './studioTheme';
import type { TrackingTheme } from './trackingTheme';

/**
 * The theme's tables that only some areas' screens draw with. Their values are not in the first
 * chunk: each role's chunk registers the builders of the tables its screens read
 * (`customerAreas`, `artistAreas`, `adminAreas`, `chatAreas`), and a theme builds a table the
 * first time it is read.
 */
export interface VmThemeAreas {
  /** The service catalogue's own colours and type. */
  catalog: CatalogTheme;
  /** The support, own-review and chat screens' colours. */
  care: CareTheme;
  /** The artist's booking list, cards and safety centre. */
  artistJob: ArtistJobTheme;
  /** The artist's profile hub and the pages it opens. */
  artistProfile: ArtistProfileTheme;
  /** The artist's earnings tab, payout and bank sheets and the weekly goal card. */
  artistEarnings: ArtistEarningsTheme;
  /** The artist's second-generation studio. */
  studio: StudioTheme;
  /** The artist's dashboard and demand map. */
  artistHome: ArtistHomeTheme;
  /** A booking card's actions and their sheets. */
  bookingSheets: BookingSheetTheme;
  /** Live tracking and the review and tip screen. */
  tracking: TrackingTheme;
  /** The admin console's palette, type sizes and shadows. */
  admin: VmAdminTheme;
  /** The home tab and the artists browser. */
  home: HomeTheme;
  /** The membership screen and the second-generation wallet. */
  circle: CircleTheme;
  walletV2: WalletV2Theme;
  /** The saved services, skin profile and privacy screens. */
  profileLists: ProfileListsTheme;
}

export type VmThemeArea = keyof VmThemeAreas;

/** Builders of some areas' tables, each making a new table on every call. */
export type VmThemeAreaBuilders = { readonly [K in VmThemeArea]?: () => VmThemeAreas[K] };

// Every area once, so that a theme can define a reader for each; `satisfies` keeps this list and
// the interface the same.
const AREAS = Object.keys({
  catalog: true,
  care: true,
  artistJob: true,
  artistProfile: true,
  artistEarnings: true,
  studio: true,
  artistHome: true,
  bookingSheets: true,
  tracking: true,
  admin: true,
  home: true,
  circle: true,
  walletV2: true,
  profileLists: true,
} satisfies Record<VmThemeArea, true>) as VmThemeArea[];

const builders: { [K in VmThemeArea]?: () => VmThemeAreas[K] } = {};

/** Registers the builders of some areas' tables (a role's area module, when its chunk loads). */
export function provideThemeAreas(areas: VmThemeAreaBuilders): void {
  Object.assign(builders, areas);
}

/**
 * `base` with a reader for each area's table: the first read builds the table with its
 * registered builder and keeps it on that theme. A table whose builder is not registered throws
 * rather than handing a screen undefined colours: its role's chunk does not register it.
 */
export function withThemeAreas<T extends object>(base: T): T & VmThemeAreas {
  const readers: PropertyDescriptorMap = {};
  for (const area of AREAS) {
    readers[area] = {
      enumerable: true,
      configurable: true,
      get(this: object) {
        const build = builders[area];
        if (!build) {
          throw new Error(
            `The theme's "${area}" table was read before it was registered: ` +
              "the entry module of the role whose screens read it imports that role's area module.",
          );
        }
        const table = build();
        Object.defineProperty(this, area, { value: table, enumerable: true, configurable: true });
        return table;
      },
    };
  }
  return Object.defineProperties(base, readers) as T & VmThemeAreas;
}

/**
 * A copy of a theme whose area tables not yet read stay unread (a spread would build every
 * table, including those of roles whose chunks have not loaded).
 */
export function copyTheme<T extends object>(theme: T): T {
  return Object.defineProperties({}, Object.getOwnPropertyDescriptors(theme)) as T;
}
