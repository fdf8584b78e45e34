import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { VmPage } from '@/widgets/ui';

/** The customer's own reviews, shown only while the reviews area runs the second generation. */
export function ReviewsEntry() {
  return <VmPage title="My reviews" />;
}

ReviewsEntry.isEnabled = (): boolean => SurfaceVersion.isV2(VmSurface.reviews);
