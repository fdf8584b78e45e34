// The chat's colours, registered when the chat's chunk loads: the "/chat" route opens it from
// the first chunk, for either side, whether or not the customer's chunk has loaded.
import { careTheme } from './careTheme';
import { provideThemeAreas } from './themeAreas';

provideThemeAreas({ care: careTheme });
