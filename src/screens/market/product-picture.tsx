import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/theme';

/** The product's picture, or its stand-in emoji when it has none or it fails to load. */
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
  return (
    <View style={[styles.area, style]}>
      {uri && !broken ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setBroken(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text
          style={{ fontSize: size, lineHeight: size * 1.25 }}
          importantForAccessibility="no"
          aria-hidden
        >
          {fallback}
        </Text>
      )}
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
