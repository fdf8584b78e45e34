import { ChangeSignal } from '@/core/util/ChangeSignal';

/** Reels this app shared: the creator's hub lists its posts afresh when next shown. */
export const reelUploads = new ChangeSignal();
