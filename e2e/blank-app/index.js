// The bench's yardstick: a blank Expo app that draws one line of text, built and loaded the
// same way as the app, so that the app's cold start is read against it in the same run. Built
// with EXPO_PUBLIC_BLANK_ORDER=gate it keeps the mode selector's order instead: a spinner alone
// in its first frame, and the text once that frame is drawn and the server's gate (asked as the
// script starts, as the app asks it) has answered.
import { registerRootComponent } from 'expo';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

const gateOrder = process.env.EXPO_PUBLIC_BLANK_ORDER === 'gate';
// Any answer, or none, lets the text show, as the selector's wait does.
const gate = gateOrder
  ? fetch('/wp-json/vm/v1/app/config').then(
      (response) => response.json(),
      () => null,
    )
  : null;

function Blank() {
  const [ready, setReady] = useState(!gateOrder);
  // As the selector does: set up as the first frame commits, then a task after that frame.
  useLayoutEffect(() => {
    if (ready) return undefined;
    let task;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(
        () =>
          void gate.then(
            () => setReady(true),
            () => setReady(true),
          ),
        0,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [ready]);
  return <View>{ready ? <Text>VeloMora</Text> : <ActivityIndicator />}</View>;
}

registerRootComponent(Blank);
