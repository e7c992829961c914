import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/ui/text';
import { useTranslation } from '@/translations/use-translation';

import { withExpertSuffix } from '@/diagnosis/translate';
import { Colors, Typography } from '@/theme';

/** The information sign and the AI disclaimer that names the right expert. */
// "ⓘ" (U+24D8) is in no font of a typical phone or of this machine's browser and draws as an
// empty box; the emoji information sign draws everywhere.
export const INFO_SIGN = 'ℹ️';

/** "ⓘ " and the AI disclaimer that names the right expert. */
export function aiDisclaimerKey(isVetCase: boolean) {
  return withExpertSuffix('aiDisclaimer', isVetCase);
}

export function AiDisclaimer({
  isVetCase,
  style,
}: {
  isVetCase: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  return (
    <Text style={[styles.line, style]}>{`${INFO_SIGN} ${t(aiDisclaimerKey(isVetCase))}`}</Text>
  );
}

const styles = StyleSheet.create({
  line: { ...Typography.small, color: Colors.textSecondary },
});
