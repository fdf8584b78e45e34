// The admin console's table, registered when its chunk loads (imported by `adminEntry`).
import { VmAdminTheme } from './adminTheme';
import { provideThemeAreas } from './themeAreas';

provideThemeAreas({ admin: () => VmAdminTheme });
