import { useEffect, useState, useSyncExternalStore } from 'react';

import { ApiService } from '@/core/services/ApiService';
import type { JsonObject } from '@/core/util/json';
import { preferences } from '@/platform/preferences';
import { videoPlayback } from '@/platform/video';
import { haptics } from '@/platform/haptics';

import {
  UploadReelController,
  type UploadReelDeps,
  type UploadReelState,
} from '../../model/upload/UploadReelController';

export type UploadReelDepsOverride = Partial<Omit<UploadReelDeps, 'onUploaded' | 'onShared'>>;

/** The sheet's controller for its lifetime, started on mount and disposed on unmount. */
export function useUploadReel(
  callbacks: Pick<UploadReelDeps, 'onUploaded' | 'onShared'>,
  override: UploadReelDepsOverride = {},
  resume?: JsonObject,
): { controller: UploadReelController; state: UploadReelState } {
  const [controller] = useState(
    () =>
      new UploadReelController({
        api: ApiService.instance,
        prefs: preferences,
        // The pickers load on first use: both roles' chunks reach them, and shared modules load
        // at start.
        pickImage: async (source, quality) =>
          (await import('@/platform/imagePicker')).imagePicker.pickImage(source, { quality }),
        pickVideo: async (source, maxDurationSec) =>
          (await import('@/platform/imagePicker')).videoPicker.pickVideo(source, {
            maxDurationSec,
          }),
        createPlayer: (uri) => videoPlayback.createStreamPlayer(uri),
        selectionClick: () => void haptics.selectionClick(),
        ...override,
        ...callbacks,
      }),
  );
  useEffect(() => {
    controller.start(resume);
    return () => controller.dispose();
    // The draft is restored once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  return { controller, state };
}
