export {
  Bracket,
  BRACKET_SIZE,
  bracketLines,
  BracketPainter,
  ButtonBracketPainter,
} from './Bracket';
export { BEAD_FAINT, beadLook, GoldBead } from './GoldBead';
export { HairlineGridPainter, VignettePainter } from './grounds';
export {
  type IllustratedPage,
  ILLUSTRATION_PANEL_SIZE,
  illustrationFor,
  IllustrationKind,
  IllustrationPainter,
  IllustrationPanel,
} from './Illustration';
export {
  CREST_BOX_SIZE,
  CREST_SHEEN,
  CREST_TILE_SIZE,
  CrestPainter,
  LogoCrest,
  SHEEN_WIDTH,
} from './LogoCrest';
export { OnboardingT } from './OnboardingT';
export {
  DiamondAccent,
  HairlineRule,
  TOP_ORNAMENT_HEIGHT,
  TOP_ORNAMENT_WIDTH,
  TopOrnamentPainter,
} from './ornaments';
export {
  FLOATING_ACCENT_PHASES,
  floatingAccentOffset,
  PageEntrance,
  SplashDurations,
  SplashEntrance,
} from './splashMotion';
export { OnboardingTones, PageAccents } from './tones';
