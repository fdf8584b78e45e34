import { ArtistStudioGate } from '@/core/config/generations';
import { VmEmptyState, VmPage } from '@/widgets/ui';

/** The studio tab: the studio when its switch is on, else a note that it is not available. */
export function StudioEntry() {
  return (
    <VmPage title="Studio">
      <VmEmptyState
        title={ArtistStudioGate.isOn ? 'Your studio' : 'Studio is not available'}
        message={
          ArtistStudioGate.isOn
            ? 'Your portfolio and hours will show here.'
            : 'The studio is not available in this build.'
        }
      />
    </VmPage>
  );
}
