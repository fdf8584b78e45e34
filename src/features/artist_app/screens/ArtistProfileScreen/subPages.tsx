import type { ReactElement } from 'react';

/** The record pages the hub opens; each loads what it needs itself. */
export function subPages(): Partial<
  Record<'services' | 'hours' | 'portfolio' | 'certifications' | 'kyc', ReactElement>
> {
  return {};
}
