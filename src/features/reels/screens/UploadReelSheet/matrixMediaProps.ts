/*
 * Props for a view that draws one image or video from `uri`, with a colour matrix and an optional
 * stream player.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { StreamPlayer } from '@/platform/video/types';

import type { ColorMatrix } from '../../model/upload/colorMatrix';

export interface MatrixMediaProps {
  uri: string;
  isVideo: boolean;
  player: StreamPlayer | undefined;
  videoReady: boolean;
  matrix: ColorMatrix;
  /** Shown while a video has no frame yet. */
  placeholder: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}
