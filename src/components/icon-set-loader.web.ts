// The icon set's glyph map is large, and several screens draw its icons: reached through this
// one dynamic import it stays a chunk of its own instead of joining the start-up bundle.
export function loadIconSet(): Promise<typeof import('@expo/vector-icons/MaterialCommunityIcons')> {
  return import('@expo/vector-icons/MaterialCommunityIcons');
}
