// The artist side's tables, registered when its chunk loads (imported by `artistEntry`).
import { artistEarningsTheme } from './artistEarningsTheme';
import { artistHomeTheme } from './artistHomeTheme';
import { artistJobTheme } from './artistJobTheme';
import { artistProfileTheme } from './artistProfileTheme';
import { studioTheme } from './studioTheme';
import { provideThemeAreas } from './themeAreas';

provideThemeAreas({
  artistJob: artistJobTheme,
  artistProfile: artistProfileTheme,
  artistEarnings: artistEarningsTheme,
  studio: studioTheme,
  artistHome: artistHomeTheme,
});
