import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { InertView } from '@/core/navigation';
import { interpolateCurve, NATIVE_DRIVER, VmCurves } from '@/core/theme';

interface Layer {
  readonly id: number;
  readonly key: string;
  readonly run: Animated.Value;
}

/**
 * Shows `render(contentKey)`; when the key changes, the new view fades in over the old one while
 * the old one fades out from where it stood (a half-shown view takes half the time) and leaves
 * once gone. A view on its way out takes no touches and is hidden from assistive technology.
 * The first view shows at once unless `fadeInFirst`.
 */
export function CrossFade({
  contentKey,
  ms,
  curveIn = VmCurves.linear,
  curveOut = curveIn,
  fadeInFirst = false,
  style,
  layerStyle,
  testID,
  render,
}: {
  contentKey: string;
  ms: number;
  curveIn?: EasingFunction;
  curveOut?: EasingFunction;
  fadeInFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The style of the view shown, which sets the size; views on their way out fill it. */
  layerStyle?: StyleProp<ViewStyle>;
  /** Each layer is `testID` and its key. */
  testID?: string;
  /** The view for a key; a view on its way out is still drawn by it. */
  render: (key: string) => ReactNode;
}) {
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    { id: 0, key: contentKey, run: new Animated.Value(fadeInFirst ? 0 : 1) },
  ]);
  const top = layers[layers.length - 1];
  if (top.key !== contentKey) {
    setLayers([...layers, { id: top.id + 1, key: contentKey, run: new Animated.Value(0) }]);
  }

  const runs = useRef(new Map<number, Animated.CompositeAnimation>());
  const leaving = useRef(new Set<number>());
  useEffect(() => {
    const started = runs.current;
    const gone = leaving.current;
    return () => {
      started.forEach((run) => run.stop());
      started.clear();
      gone.clear();
    };
  }, []);
  useEffect(() => {
    const started = runs.current;
    const start = (layer: Layer, toValue: number, duration: number) => {
      const run = Animated.timing(layer.run, {
        toValue,
        duration,
        easing: VmCurves.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
      started.set(layer.id, run);
      run.start(({ finished }) => {
        if (!finished) return;
        started.delete(layer.id);
        if (toValue === 0) setLayers((now) => now.filter((l) => l.id !== layer.id));
      });
    };
    for (const layer of layers) {
      if (layer.id === top.id) {
        if (!started.has(layer.id)) start(layer, 1, ms);
      } else if (!leaving.current.has(layer.id)) {
        leaving.current.add(layer.id);
        started.get(layer.id)?.stop();
        layer.run.stopAnimation((from) => start(layer, 0, ms * from));
      }
    }
    // Only a new key starts fades; a view leaving changes nothing for the others.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top.id]);

  return (
    <View style={style}>
      {layers.map((layer) => {
        const shown = layer.id === top.id;
        return (
          <FadeLayer
            key={layer.id}
            run={layer.run}
            curve={shown ? curveIn : curveOut}
            shown={shown}
            style={shown ? layerStyle : StyleSheet.absoluteFill}
            testID={testID ? `${testID}-${layer.key}` : undefined}
          >
            {render(layer.key)}
          </FadeLayer>
        );
      })}
    </View>
  );
}

/**
 * One layer, its opacity following `run` along `curve`. The interpolation is kept across renders:
 * a new one on every render of the content would have the animated view let go of its node and
 * take up another.
 */
function FadeLayer({
  run,
  curve,
  shown,
  style,
  testID,
  children,
}: {
  run: Animated.Value;
  curve: EasingFunction;
  shown: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const opacity = useMemo(() => interpolateCurve(run, [0, 1], [0, 1], curve), [run, curve]);
  return (
    <Animated.View
      testID={testID}
      aria-hidden={!shown}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[style, { opacity }]}
    >
      <InertView inert={!shown} style={styles.fill}>
        {children}
      </InertView>
    </Animated.View>
  );
}

// A layer's content fills it and, in a layer of bounded height, shrinks to it (views do not shrink
// unless told), so a scroll view inside keeps the layer's height instead of its content's.
const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1 } });
