/*
 * Checks the shared error boundary in two ways. The first group walks the app directory, loads
 * every route module and compares its exported boundary. The second renders the real tab bar with
 * a home screen that throws while a flag is set, then follows the boundary, the log entry and the
 * retry. Flag and log are shared by that group, so both are reset before each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import React from 'react';
import { Text } from '@/components/ui/text';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { betaLogger } from '@/services/beta-logger';

import { RouteErrorBoundary } from './route-error-boundary';
import { TabsLayout } from './tabs-layout';

// No microphone on this machine: the assistant's route loads the recorder's module.
jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
  useAudioRecorder: () => ({}),
}));

const APP_DIR = path.join(__dirname, '../../app');

/**
 * Descends into subfolders and flattens the results into one list of full paths. Names ending in
 * .ts or .tsx are kept, layouts included, so these must export the boundary too; other files add
 * an empty list.
 */
function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('every route', () => {
  // Built while the tests are being collected, since test.each needs its table by then. Each row
  // is a pair: the relative path fills the %s in the test name, the full path is what gets loaded.
  const files = routeFiles(APP_DIR).map((file) => [path.relative(APP_DIR, file), file]);

  test('the route table is not empty', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  test.each(files)('%s exports the shared error boundary', (_name, file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const route = require(file) as { ErrorBoundary?: unknown };
    // toBe compares identity, so a wrapper or a lookalike component fails even if it renders the
    // same.
    expect(route.ErrorBoundary).toBe(RouteErrorBoundary);
  });
});

describe('a route whose render throws', () => {
  // Read at each render of FlakyHome, so a test can end the fault between two renders without
  // mounting anything anew.
  let failing = true;

  function FlakyHome() {
    if (failing) throw new Error('render fault in the home tab');
    return <Text>Home content</Text>;
  }
  const stub = (value: string) =>
    function StubTab() {
      return <Text>{value}</Text>;
    };
  const routes = {
    '(tabs)/_layout': { default: TabsLayout },
    '(tabs)/home': { default: FlakyHome, ErrorBoundary: RouteErrorBoundary },
    '(tabs)/scan': { default: stub('Scan tab'), ErrorBoundary: RouteErrorBoundary },
    '(tabs)/records': { default: stub('Records tab'), ErrorBoundary: RouteErrorBoundary },
    '(tabs)/market': { default: stub('Market tab'), ErrorBoundary: RouteErrorBoundary },
    '(tabs)/profile': { default: stub('Profile tab'), ErrorBoundary: RouteErrorBoundary },
  };

  beforeEach(async () => {
    failing = true;
    // The log test reads entry 0, so entries left by an earlier test must be gone.
    await betaLogger.clear();
    // React reports every caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the boundary, keeps the tab bar, logs the failure and recovers on "Try again"', async () => {
    renderRouter(routes, { initialUrl: '/home' });
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    expect(screen.queryByText('Home content')).toBeNull();

    // The entry may be written after the boundary is already visible. Until then entry 0 is
    // undefined and the match fails, so waitFor tries again.
    await waitFor(async () => {
      const entry = (await betaLogger.getLog())[0];
      expect(entry).toMatchObject({
        level: 'error',
        message: 'render fault in the home tab',
        context: { route: '/home' },
      });
    });

    // The tab bar is outside the failed route: another tab opens, and coming back still works.
    fireEvent.press(screen.getByRole('button', { name: 'Records' }));
    // Runs just the timers already waiting, not the ones they schedule, and does it inside act so
    // that the resulting state updates are applied before the checks.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await waitFor(() => expect(screen).toHavePathname('/records'));
    expect(screen.getByText('Records tab')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await waitFor(() => expect(screen).toHavePathname('/home'));

    // Up to here the home tab was still failing, so returning to it did not repair it. The flag
    // must change before the press, because "Try again" renders the screen anew at once.
    failing = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('Home content')).toBeTruthy();
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
  });

  // The flag stays true from beforeEach, so the retry throws a second time. The boundary must
  // catch that as well and offer the button again, not leave the screen blank.
  test('a route that keeps failing shows the boundary again after "Try again"', async () => {
    renderRouter(routes, { initialUrl: '/home' });
    await screen.findByText('Something went wrong on this screen.');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
