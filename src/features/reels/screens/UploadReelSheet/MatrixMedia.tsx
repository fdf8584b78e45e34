import { StyleSheet, View } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter, Image as SvgImage } from '@/platform/svg';

import { VideoSurface } from '@/platform/video';
import { useSvgIds } from '@/widgets/art/svgIds';

import { svgMatrixValues } from '../../model/upload/colorMatrix';
import type { MatrixMediaProps } from './matrixMediaProps';

/**
 * The picked photo drawn through a colour matrix. The phone's video view takes no filter, so a
 * video's frame shows as it is; its choices still travel with the upload.
 */
export function MatrixMedia({
  uri,
  isVideo,
  player,
  videoReady,
  matrix,
  placeholder,
  style,
}: MatrixMediaProps) {
  const ids = useSvgIds('look');
  if (isVideo) {
    return (
      <View style={[styles.box, style]}>
        {player ? <VideoSurface player={player} style={StyleSheet.absoluteFill} /> : null}
        {videoReady ? null : placeholder}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <Svg width="100%" height="100%" style={[StyleSheet.absoluteFill]}>
        <Defs>
          <Filter id={ids.look}>
            <FeColorMatrix type="matrix" values={svgMatrixValues(matrix)} />
          </Filter>
        </Defs>
        <SvgImage
          href={{ uri }}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
          filter={`url(#${ids.look})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
