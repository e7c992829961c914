/**
 * Props that name a `Modal`'s own layer: react-native-web draws it as a `role="dialog"`, which
 * screen readers announce by name. (React Native's types don't list `aria-label` on Modal.)
 */
export function modalName(name: string | undefined): Record<string, string> {
  return name ? { 'aria-label': name } : {};
}
