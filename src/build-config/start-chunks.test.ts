// Expo's serializer puts every module two lazy chunks share into `__common`, which the page loads
// before the sign-in screen: a module shared by two signed-in screens costs every cold start. This
// works out the split from the imports (scripts/web-chunks.ts, about a second) and fails when
// something new lands there that no start route uses: reach it through one loader (one `import()`
// that every user shares, as the scan queue does) instead of importing it from two chunks.
import { sharedBeyondStart, START_ROUTES, webChunks } from '../../scripts/web-chunks';

// Shared by signed-in chunks and so loaded at start without the sign-in screen needing them, when
// this check came: the kit and helpers many screens use. Take a module off when it no longer is.
const KNOWN_BEYOND_START = [
  'expo-constants',
  'idb-keyval',
  'react-native/AppState',
  'react-native/RefreshControl',
  'react-native/useWindowDimensions',
  'src/components/app-icon.tsx',
  'src/components/draw-ahead.ts',
  'src/components/icon-font-data.web.ts',
  'src/components/icon-font.web.ts',
  'src/components/icon-glyph-map.ts',
  'src/components/lazy-list.web.tsx',
  'src/components/lazy-screen.tsx',
  'src/components/picker-list.web.tsx',
  'src/components/picker-modal.tsx',
  'src/components/picker-row.tsx',
  'src/components/prefetch/tap-first.ts',
  'src/components/saved-copy-note.tsx',
  'src/components/tab-screen.tsx',
  'src/components/ui/card.tsx',
  'src/components/ui/chips.tsx',
  'src/components/ui/empty-state.tsx',
  'src/components/ui/live-region.tsx',
  'src/components/ui/loading-overlay.tsx',
  'src/components/ui/roving.ts',
  'src/components/ui/severity-badge.tsx',
  'src/components/ui/sheet.tsx',
  'src/components/ui/tab-strip.tsx',
  'src/diagnosis/forms.ts',
  'src/diagnosis/listing.ts',
  'src/lib/app-routes.ts',
  'src/lib/local-dates.ts',
  'src/lib/messages.ts',
  'src/lib/money.ts',
  'src/lib/saved-copy-line.ts',
  'src/lib/use-go-back.ts',
  'src/lib/use-resource.ts',
  'src/lib/use-writes.ts',
  'src/platform/app-version.web.ts',
  'src/platform/connection-back.web.ts',
  'src/platform/focus-first.web.ts',
  'src/platform/outbox-sync-tag.ts',
  'src/platform/outbox-sync.web.ts',
  'src/screens/auth/otp-code-field.tsx',
  'src/screens/auth/otp-code.ts',
  'src/screens/diagnosis/text-link.tsx',
  'src/screens/market/cart-changes.ts',
  'src/screens/market/lazy-market-screen.tsx',
  'src/screens/records/records-entry.ts',
  'src/screens/scan-menu/lazy-scan-screen.tsx',
  'src/stores/data-saver.ts',
  'src/translations/screens/account/shared.ts',
  'src/translations/screens/components/lazy-screen.ts',
  'src/translations/screens/diagnosis/listing.ts',
  'src/translations/screens/en/account/shared.json',
  'src/translations/screens/en/components/lazy-screen.json',
  'src/translations/screens/en/diagnosis/listing.json',
  'src/translations/screens/en/lib/saved-copy-line.json',
  'src/translations/screens/lib/saved-copy-line.ts',
];

describe('the shared chunk loaded at start', () => {
  const split = webChunks();
  const beyond = sharedBeyondStart(split);

  test('holds nothing new that the sign-in start does not use', () => {
    const added = [...beyond]
      .filter(([module]) => !KNOWN_BEYOND_START.includes(module))
      .map(([module, holders]) => `${module} (held by ${holders.join(', ')})`);
    expect(added).toEqual([]);
  });

  test('still holds every module the list above names (else take it off)', () => {
    expect(KNOWN_BEYOND_START.filter((module) => !beyond.has(module))).toEqual([]);
  });

  test('is worked out from chunks that exist: the start routes and the scan queue', () => {
    for (const route of START_ROUTES) expect(split.chunks.has(route)).toBe(true);
    const queue = [...split.chunks.keys()].find((start) => start.endsWith('scan-queue.ts'));
    expect(queue).toBeDefined();
    expect([...beyond.keys()].filter((module) => module.includes('scan-queue'))).toEqual([]);
  });
});
