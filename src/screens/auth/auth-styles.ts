import { StyleSheet } from 'react-native';

import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

/** Styles shared by the sign-in, registration and code screens. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  scroll: { flexGrow: 1, padding: Spacing.md, paddingBottom: Spacing.xxl, alignItems: 'center' },
  column: { width: '100%', maxWidth: 480 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.xl,
    padding: Spacing.lg,
    ...Shadows.lg,
  },
  title: { ...Typography.h2, color: Colors.textPrimary, textAlign: 'center' },
  subtitle: {
    ...Typography.body,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.xs,
    marginBottom: Spacing.lg,
  },
  label: {
    ...Typography.label,
    color: Colors.textSecondary,
    letterSpacing: 0.6,
    marginBottom: Spacing.xs,
  },
  field: { marginBottom: Spacing.md },
  input: {
    ...Typography.body,
    color: Colors.textPrimary,
    backgroundColor: Colors.background,
    borderWidth: 1.5,
    borderColor: Colors.inputBorder,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: 12,
    minHeight: 48,
  },
  inputWrong: { borderColor: Colors.danger, outlineColor: Colors.danger },
  link: { ...Typography.small, color: Colors.primary, fontWeight: '700' },
  note: { ...Typography.small, color: Colors.textSecondary },
  errorNote: { ...Typography.small, color: Colors.dangerText, marginTop: Spacing.xs },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.md },
  dividerLine: { flex: 1, height: 1, backgroundColor: Colors.border },
  dividerText: {
    ...Typography.small,
    color: Colors.textMuted,
    marginHorizontal: Spacing.sm,
    fontWeight: '700',
  },
  prompt: {
    ...Typography.body,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  pressed: { opacity: 0.6 },
});
