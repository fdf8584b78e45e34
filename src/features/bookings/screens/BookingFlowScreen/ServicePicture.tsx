import { useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { asText, type JsonObject } from '@/core/util/json';

const DEFAULT_EMOJI = '💆';

/**
 * The picture address of a service record: the first of its picture keys that is present; an
 * empty value ends the search unless `skipEmpty` asks for the first non-empty one.
 */
export function pictureOf(
  service: JsonObject,
  keys: readonly string[],
  { skipEmpty = false }: { skipEmpty?: boolean } = {},
): string {
  for (const key of keys) {
    const text = asText(service[key]);
    if (text === undefined || (skipEmpty && text === '')) continue;
    return text;
  }
  return '';
}

export function emojiOf(service: JsonObject): string {
  return asText(service.emoji) ?? DEFAULT_EMOJI;
}

/** A service picture in a rounded square; the emoji stands in when there is none or it fails. */
export function ServicePicture({
  uri,
  emoji,
  size,
  radius,
  emojiStyle,
  failedEmojiStyle,
  background,
}: {
  uri: string;
  emoji: string;
  size: number;
  radius: number;
  emojiStyle: TextStyle;
  failedEmojiStyle?: TextStyle;
  background: string;
}) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const failed = failedUri === uri;
  const box = { width: size, height: size, borderRadius: radius, backgroundColor: background };
  return (
    <View style={[styles.box, box]}>
      {uri !== '' && !failed ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <Text style={failed ? (failedEmojiStyle ?? emojiStyle) : emojiStyle}>{emoji}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
