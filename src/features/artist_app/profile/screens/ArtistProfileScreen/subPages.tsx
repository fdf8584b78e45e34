/*
 * Gives one ready-made screen element for each of five profile sections. The elements carry no
 * props, so a caller picks one by its key and has nothing to pass on.
 */
import type { ReactElement } from 'react';

import { ArtistCertificationsScreen } from '../ArtistCertificationsScreen';
import { ArtistKycScreen } from '../ArtistKycScreen';
import { ArtistPortfolioScreen } from '../ArtistPortfolioScreen';
import { ArtistServicesScreen } from '../ArtistServicesScreen';
import { ArtistWorkingHoursScreen } from '../ArtistWorkingHoursScreen';

/** The record pages the hub opens; each loads what it needs itself. */
export function subPages(): Record<
  'services' | 'hours' | 'portfolio' | 'certifications' | 'kyc',
  ReactElement
> {
  // The Record return type makes the compiler reject a key without a page.
  return {
    services: <ArtistServicesScreen />,
    hours: <ArtistWorkingHoursScreen />,
    portfolio: <ArtistPortfolioScreen />,
    certifications: <ArtistCertificationsScreen />,
    kyc: <ArtistKycScreen />,
  };
}
