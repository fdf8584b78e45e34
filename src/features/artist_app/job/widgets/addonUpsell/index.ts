export { AddonUpsellPrompt } from './AddonUpsellPrompt';
export { showAddonUpsell } from './AddonUpsellSheet';
export { ADDON_ARTIST_SHARE, ADDONS } from './addons';
export type { Addon, AddonProposal } from './addons';
