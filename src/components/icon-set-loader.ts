// Phones (and jest) have every module in one bundle: a deferred require is enough.
export async function loadIconSet(): Promise<typeof import('@expo/vector-icons/MaterialCommunityIcons')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@expo/vector-icons/MaterialCommunityIcons');
}
