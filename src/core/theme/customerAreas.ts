// The customer side's tables, registered when its chunk loads (imported by `customerEntry`).
import { bookingSheetTheme } from './bookingSheetTheme';
import { careTheme } from './careTheme';
import { catalogTheme } from './catalogTheme';
import { circleTheme, walletV2Theme } from './circleTheme';
import { homeTheme } from './homeTheme';
import { profileListsTheme } from './profileListsTheme';
import { provideThemeAreas } from './themeAreas';
import { trackingTheme } from './trackingTheme';

// This call is the module's only effect and nothing is exported, so the file has to be imported
// for the areas to exist. `homeTheme` and `profileListsTheme` go in as functions, not as finished
// tables.
provideThemeAreas({
  catalog: catalogTheme,
  home: homeTheme,
  bookingSheets: bookingSheetTheme,
  tracking: trackingTheme,
  circle: circleTheme,
  walletV2: walletV2Theme,
  profileLists: profileListsTheme,
  care: careTheme,
});
