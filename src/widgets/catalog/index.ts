export { CatalogIcon } from './CatalogIcon';
export type { CatalogIconName } from './CatalogIcon';
export { CatalogSearchField } from './CatalogSearchField';
export { CategoryBar } from './CategoryBar';
export { HeartButton } from './HeartButton';
