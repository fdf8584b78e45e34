import type { VmNavigator } from '@/core/navigation';
import { isJsonObject } from '@/core/util/json';

import { openUploadReelSheet } from '../UploadReelSheet';
import { MyReelsScreen, type MyReelsScreenProps } from './MyReelsScreen';

/**
 * The creator's hub. "Resume" on a draft closes it with the draft, which opens the upload sheet
 * with that draft restored; `onUploaded` runs after a reel shared from there.
 */
export async function openMyReels(
  nav: VmNavigator,
  { onUploaded = () => {}, ...props }: MyReelsScreenProps & { onUploaded?: () => void },
): Promise<void> {
  const result = await nav.push<{ resume_draft?: unknown }>(<MyReelsScreen {...props} />);
  const draft = result?.resume_draft;
  if (isJsonObject(draft)) await openUploadReelSheet(nav, { onUploaded, resumeDraft: draft });
}
