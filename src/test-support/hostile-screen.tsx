/* Test-only: a screen under the real stores and request layer, against a local server that answers
   every route with a generated hostile answer. Used by the `*.hostile.test.tsx` files. */
import React from 'react';
import { Text } from '@/components/ui/text';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Slot } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import { clearResources } from '@/lib/resource-cache';
import { AuthProvider } from '@/stores/auth-store';
import { LanguageProvider } from '@/stores/language-store';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { HOSTILE_SEED, hostileReplies, type Reply } from './hostile-answers';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Records what a render threw, so a crash shows as a failed property, not as a blank tree. */
class CrashRecorder extends React.Component<{ children: React.ReactNode }, { crashed: boolean }> {
  static crashes: unknown[] = [];
  state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  componentDidCatch(error: unknown) {
    CrashRecorder.crashes.push(error);
  }
  render() {
    return this.state.crashed ? null : this.props.children;
  }
}

function Root() {
  return (
    <CrashRecorder>
      <SafeAreaProvider initialMetrics={metrics}>
        <AuthProvider>
          <LanguageProvider>
            <Slot />
          </LanguageProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </CrashRecorder>
  );
}

const elsewhere = () => <Text>Elsewhere</Text>;

export interface HostileScreenCase {
  /** Plausible answers by "METHOD /path" (no "/api", no query); each run mutates every one. */
  examples: Record<string, unknown>;
  /** The screen under test. */
  Screen: () => React.ReactElement | null;
  /** Its route file and the address it is opened at (the home route "index" at "/" unless given). */
  route?: string;
  url?: string;
  /** Runs; each run is one generated answer per route. */
  runs: number;
  /** True once the screen has finished loading (its spinner is gone); `served` lists the routes answered. */
  settled: (served: string[]) => boolean;
  /** What the screen must show once settled, whatever was answered: its content, empty or error state. */
  expectShown: (replies: Record<string, Reply>) => void | Promise<void>;
  /** Optional steps after settling (press a control, send a message), before `expectShown`. */
  act?: () => Promise<void>;
}

/** A route key of a received request: "GET /auth/me". */
const routeOf = (method: string | undefined, url: string | undefined) =>
  `${method ?? 'GET'} ${(url ?? '').replace(/^\/api/, '').split('?')[0]}`;

/** What a screen shows when it printed a record it could not read. */
export const UNREADABLE_TEXT = /\[object Object\]/;

/**
 * Sets up one server for the file and registers the property as a test. The count of generated
 * answers (runs × routes) is printed once, for the note on the change.
 */
export function describeHostileScreen(name: string, build: () => HostileScreenCase) {
  installNodeHttp();
  let server: TestServer;
  let replies: Record<string, Reply> = {};
  let inFlight = 0;
  const served: string[] = [];
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);

  beforeAll(async () => {
    server = await startTestServer();
    server.handle((req, _body, res) => {
      inFlight += 1;
      const route = routeOf(req.method, req.url);
      served.push(route);
      const reply = replies[route] ?? { status: 404, body: { message: 'Not found' } };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body), () => {
        inFlight -= 1;
      });
    });
    process.on('unhandledRejection', onRejection);
  });
  afterAll(async () => {
    process.off('unhandledRejection', onRejection);
    await server.close();
  });

  /** No request in flight and none started for a moment: later loads (badges, pills) have landed. */
  const quiet = async () => {
    for (let seen = -1; seen !== server.requests.length;) {
      seen = server.requests.length;
      await waitFor(() => expect(inFlight).toBe(0));
      await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    }
  };

  test(`${name}: no hostile answer crashes it or leaves it blank`, async () => {
    const spec = build();
    // Set here, not before all: a file may hold several of these tests, each with its server.
    useApiBase(server.origin);
    const arb = hostileReplies(spec.examples);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

    await fc.assert(
      fc.asyncProperty(arb, async (generated) => {
        replies = generated;
        CrashRecorder.crashes.length = 0;
        rejections.length = 0;
        served.length = 0;
        await AsyncStorage.clear();
        // each run reads its own answers, not the last run's kept ones
        clearResources();
        await SecureStore.setItemAsync('token', 'hostile-test-token');
        const view = renderRouter(
          {
            _layout: { default: Root },
            [spec.route ?? 'index']: { default: spec.Screen },
            '[...rest]': { default: elsewhere },
          },
          { initialUrl: spec.url ?? '/' },
        );
        jest.useRealTimers();
        try {
          await waitFor(
            () => expect(spec.settled(served) || CrashRecorder.crashes.length > 0).toBe(true),
            {
              timeout: 10000,
            },
          );
          // Let the answers that come after the first load (badges, pills) arrive and render.
          await quiet();
          if (spec.act && CrashRecorder.crashes.length === 0) {
            await spec.act();
            await quiet();
          }
          expect(CrashRecorder.crashes).toEqual([]);
          expect(rejections).toEqual([]);
          expect(screen.toJSON()).not.toBeNull();
          await spec.expectShown(generated);
        } finally {
          view.unmount();
        }
      }),
      { numRuns: spec.runs, seed: HOSTILE_SEED, endOnFailure: true },
    );
    // React reports a render that threw through console.error as well.
    const crashLines = errors.mock.calls.filter(([first]) =>
      /Objects are not valid|Uncaught|The above error/.test(String(first)),
    );
    expect(crashLines).toEqual([]);
    const answers = spec.runs * Object.keys(spec.examples).length;
    process.stdout.write(
      `hostile answers · ${name}: ${spec.runs} runs, ${answers} generated answers\n`,
    );
  }, 300000);
}

/** Every text the screen shows, joined. */
export function shownText(): string {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts.join(' ');
}

/** The screen never shows "[object Object]". */
export function expectReadableText() {
  expect(shownText()).not.toMatch(UNREADABLE_TEXT);
}

export { screen };
