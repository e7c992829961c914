import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/ui/text';
import { useBeenInFront } from '@/components/tab-screen';
import { Colors } from '@/theme';

/**
 * The product's picture, or its stand-in emoji when it has none or it fails to load. In a tab
 * drawn ahead the picture is asked for only once the tab comes to the front; until then its
 * area stays as it looks while a picture loads.
 */
export function ProductPicture({
  uri,
  fallback,
  size,
  style,
}: {
  uri: string;
  fallback: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [broken, setBroken] = useState(false);
  const inFront = useBeenInFront();
  const picture = uri !== '' && !broken;
  return (
    <View style={[styles.area, style]}>
      {!picture ? (
        <Text
          style={{ fontSize: size, lineHeight: size * 1.25 }}
          importantForAccessibility="no"
          aria-hidden
        >
          {fallback}
        </Text>
      ) : inFront ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setBroken(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryWashMuted,
    overflow: 'hidden',
  },
});
