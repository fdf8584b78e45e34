/*
 * Draws the picked media through an SVG colour matrix that the browser applies as a CSS filter.
 * The matrix becomes a filter definition, and the layer holding the photo or the video refers to
 * it by id, so both kinds of media take the same look. The placeholder sits outside that layer and
 * keeps its own colours.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter } from '@/platform/svg';

import { VideoSurface } from '@/platform/video';
import { useSvgIds } from '@/widgets/art/svgIds';

import { svgMatrixValues } from '../../model/upload/colorMatrix';
import type { MatrixMediaProps } from './matrixMediaProps';

/** The picked photo or video frame drawn through a colour matrix, as a CSS filter of its box. */
export function MatrixMedia({
  uri,
  isVideo,
  player,
  videoReady,
  matrix,
  placeholder,
  style,
}: MatrixMediaProps) {
  // The definition and the `url(#…)` reference must use the same id. Ids are looked up across the
  // whole page, so two mounted copies sharing one would both take the first copy's matrix.
  const ids = useSvgIds('look');
  // The zero-sized, absolutely placed svg takes no room in the layout but has to stay mounted,
  // because the filter reference points into it.
  return (
    <View style={[styles.box, style]}>
      <Svg width={0} height={0} style={[styles.defs]}>
        <Defs>
          <Filter id={ids.look}>
            <FeColorMatrix type="matrix" values={svgMatrixValues(matrix)} />
          </Filter>
        </Defs>
      </Svg>
      <View style={[StyleSheet.absoluteFill, { filter: `url(#${ids.look})` }]}>
        {isVideo ? (
          player ? (
            <VideoSurface player={player} style={StyleSheet.absoluteFill} />
          ) : null
        ) : (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        )}
      </View>
      {isVideo && !videoReady ? placeholder : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  defs: { position: 'absolute' },
});
