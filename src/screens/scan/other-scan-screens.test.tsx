/*
 * Runs the livestock, pest and soil screens in a test router against a real local HTTP server.
 * Only the device edges are scripted: the image picker, the web view and the alert. A test opens a
 * screen, fills it through accessible roles and labels, submits, and then reads the multipart
 * request the server recorded. The recorded requests and the alert mock are shared by all tests,
 * so they are emptied before each one.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Text } from '@/components/ui/text';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';
import { changeLookupLanguage } from '@/translations/i18n';

import { LivestockScanScreen } from './livestock-scan-screen';
import { PestScanScreen } from './pest-scan-screen';
import { SoilScanScreen } from './soil-scan-screen';

// Runs before any test so that requests made by the screens can reach the local server.
installNodeHttp();

// Uses the web variant of the module in place of the one the test platform would resolve. Jest
// hoists these mock calls above the imports, so the screens already load with them.
jest.mock('@/platform/form-file', () => jest.requireActual('@/platform/form-file.web'));
// No camera here: the picker hands back scripted photos.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * A data URI carries its bytes within itself, so no file has to exist on disk.
 */
const JPEG = 'data:image/jpeg;base64,' + Buffer.from('animal photo bytes').toString('base64');
/**
 * The default size passes the quality check; a test passes smaller dimensions to get a photo
 * refused.
 */
const asset = (fileName: string, width = 1600, height = 1200) => ({
  uri: JPEG,
  width,
  height,
  fileSize: 250000,
  fileName,
  mimeType: 'image/jpeg',
});

let server: TestServer;
/**
 * Filters out other API calls, so the counts below concern diagnosis uploads alone.
 */
const uploads = () => server.requests.filter((r) => r.url.startsWith('/api/diagnose/'));
/**
 * Picks the multipart body of one upload apart into text fields and file names. The first pattern
 * wants a blank line straight after the name, which file parts lack because their headers continue
 * with a filename; they are caught by the second pattern. Each value ends at the first line break
 * followed by two dashes.
 */
function sent(i = 0) {
  const text = uploads()[i].body.toString('utf8');
  const fields = Object.fromEntries(
    [...text.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map(([, name, value]) => [
      name,
      value,
    ]),
  );
  const files = [...text.matchAll(/filename="([^"]+)"/g)].map(([, name]) => name);
  return { url: uploads()[i].url, fields, files };
}

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  // Accepts a diagnosis upload with status 202 and id 9, the id submitAndWait later looks for in
  // the path. Any other request gets an empty object with status 200.
  server.handle((req, _body, res) => {
    const scan = req.url?.startsWith('/api/diagnose/');
    res.writeHead(scan ? 202 : 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(scan ? { diagnosisId: 9 } : {}));
  });
});
afterAll(() => server.close());

/**
 * The replaced alert does nothing but record its calls, so no dialog blocks a test.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Undefined as long as no alert was raised, which is why the waiting test reads it with optional
 * chaining.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

beforeEach(() => {
  // Empties the server's own array in place, so uploads() starts from zero in each test.
  server.requests.length = 0;
  alert.mockClear();
  (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [asset('cam.jpg')],
  });
  // The default library pick returns three acceptable photos. A test that needs another answer
  // queues it with mockResolvedValueOnce, which is used up first.
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [asset('a.jpg'), asset('b.jpg'), asset('c.jpg')],
  });
});

const SCREENS = {
  livestock: LivestockScanScreen,
  pest: PestScanScreen,
  soil: SoilScanScreen,
};
const SUBMIT = {
  livestock: 'Analyse Animal Health',
  pest: 'Identify Pest Now',
  soil: 'Analyse Soil Now',
};
type Kind = keyof typeof SCREENS;

function open(kind: Kind) {
  renderRouter(
    { [`scan/${kind}`]: SCREENS[kind], 'diagnosis/[id]': () => <Text>Diagnosis screen</Text> },
    { initialUrl: `/scan/${kind}` },
  );
  // renderRouter turns fake timers on; uploads here travel over a real socket.
  jest.useRealTimers();
}
const press = (role: 'radio' | 'checkbox' | 'button', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits for the file name to appear, because the photo is added only after asynchronous
 * permission, picker and checking steps. Submitting earlier could find no photo.
 */
async function takePicture() {
  press('button', 'Take Picture');
  await screen.findByText('cam.jpg');
}
/**
 * Expects exactly one upload, then the move to the diagnosis page. Both are awaited, as they
 * depend on a real network round trip.
 */
async function submitAndWait(kind: Kind) {
  press('button', SUBMIT[kind]);
  await waitFor(() => expect(uploads()).toHaveLength(1));
  await waitFor(() => expect(screen).toHavePathname('/diagnosis/9'));
}

// Each row fills a form and states what must arrive: the listed fields with these values, the
// absent names not at all, and exactly these files in this order.
test.each<{
  name: string;
  kind: Kind;
  act: () => Promise<void>;
  fields: Record<string, string>;
  absent: string[];
  files: string[];
}>([
  {
    name: 'a goat behaviour assessment without photos or symptoms',
    kind: 'livestock',
    // Choosing the behaviour assessment lifts the photo requirement. Untouched symptoms and notes
    // are still sent, as an empty list and an empty string.
    act: async () => {
      press('radio', 'Goat / Awaki');
      press('radio', 'Behavior Changes');
    },
    fields: {
      animalType: 'goat',
      assessmentType: 'behavioral',
      symptoms: '[]',
      behavioral: '{"notes":""}',
    },
    absent: ['animalId', 'farmId'],
    files: [],
  },
  {
    name: 'symptoms ticked and unticked, in the order ticked, with notes and photos',
    kind: 'livestock',
    // The second radio press replaces cattle with sheep. Coughing, Limping and Diarrhea are ticked
    // in turn; pressing Coughing again removes it and leaves Limping, Diarrhea.
    act: async () => {
      press('radio', 'Cattle / Shanu');
      press('radio', 'Sheep / Tumaki');
      press('checkbox', 'Coughing');
      press('checkbox', 'Limping');
      press('checkbox', 'Diarrhea');
      press('checkbox', 'Coughing');
      type('Additional Notes (optional)', 'Not eating since Monday');
      await takePicture();
    },
    fields: {
      animalType: 'sheep',
      assessmentType: 'fecal',
      symptoms: '["Limping","Diarrhea"]',
      behavioral: '{"notes":"Not eating since Monday"}',
    },
    absent: [],
    files: ['cam.jpg'],
  },
  {
    name: 'a pest crop of spaces only and an empty region',
    kind: 'pest',
    // Three spaces count as no crop, and the region is never touched, so neither field may be
    // sent.
    act: async () => {
      type('Affected Crop (optional)', '   ');
      await takePicture();
    },
    fields: {},
    absent: ['cropType', 'location'],
    files: ['cam.jpg'],
  },
  {
    name: 'a pest crop and region with surrounding spaces',
    kind: 'pest',
    // Spaces at either end are dropped, while the one inside "Katsina State" stays.
    act: async () => {
      type('Affected Crop (optional)', 'maize ');
      type('Affected region (optional)', ' Katsina State ');
      await takePicture();
    },
    fields: { cropType: 'maize', location: 'Katsina State' },
    absent: [],
    files: ['cam.jpg'],
  },
  {
    name: 'a soil context of two lines with a trailing line break',
    kind: 'soil',
    // The break between the two lines is kept; the one at the end is trimmed away.
    act: async () => {
      type('Farm Context (optional)', 'maize field\nirrigated weekly\n');
      await takePicture();
    },
    // multipart forms write every line break as CRLF
    fields: { soilContext: 'maize field\r\nirrigated weekly' },
    absent: [],
    files: ['cam.jpg'],
  },
  {
    name: 'an empty soil context',
    kind: 'soil',
    act: async () => {
      // Spaces around a line break are still blank text, so the field must be left out rather than
      // sent empty.
      type('Farm Context (optional)', ' \n ');
      await takePicture();
    },
    fields: {},
    absent: ['soilContext'],
    files: ['cam.jpg'],
  },
])('$name', async ({ kind, act: fill, fields, absent, files }) => {
  open(kind);
  await fill();
  await submitAndWait(kind);
  const upload = sent();
  expect(upload.url).toBe(`/api/diagnose/${kind}`);
  // toMatchObject tolerates extra fields, so unwanted ones have to be ruled out by name in the
  // next check.
  expect(upload.fields).toMatchObject(fields);
  for (const name of absent) expect(upload.fields).not.toHaveProperty(name);
  // The id differs from scan to scan, so only its shape is checked: "m-", a run of lowercase
  // letters or digits, a dash and eight more such characters.
  expect(upload.fields.client_scan_id).toMatch(/^m-[0-9a-z]+-[0-9a-z]{8}$/);
  expect(upload.files).toEqual(files);
});

// Covers what blocks a submission on each screen. The stool row picks an animal first, because the
// animal check would otherwise answer before the photo check.
test.each<[string, Kind, () => void, string]>([
  ['no animal chosen', 'livestock', () => {}, 'Please select an animal type'],
  [
    'a stool analysis without photos',
    'livestock',
    () => press('radio', 'Goat / Awaki'),
    'Please add at least one photo',
  ],
  ['a pest scan without photos', 'pest', () => {}, 'Please capture at least one photo.'],
  ['a soil scan without photos', 'soil', () => {}, 'Please capture at least one photo.'],
])('%s is refused before anything is sent', async (_name, kind, fill, message) => {
  open(kind);
  fill();
  press('button', SUBMIT[kind]);
  // Read without waiting, so the refusal has to happen within the button press itself.
  expect(lastAlert().slice(0, 2)).toEqual(['', message]);
  expect(uploads()).toHaveLength(0);
});

test('a library pick adds all three photos, or none when one is refused; behaviour keeps them hidden and sends them', async () => {
  open('livestock');
  // At 320 by 240, the middle photo is too small. Its refusal must also keep out the two
  // acceptable ones picked with it.
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [asset('x.jpg'), asset('tiny.jpg', 320, 240), asset('y.jpg')],
  });
  press('button', 'Select Picture');
  await waitFor(() => expect(lastAlert()?.[0]).toBe('Image Rejected'));
  expect(screen.queryByText('x.jpg')).toBeNull();

  // The queued answer is spent, so this pick returns the three default photos.
  press('button', 'Select Picture');
  await screen.findByText('c.jpg');
  expect(screen.getByText('a.jpg')).toBeTruthy();
  expect(screen.getByText('b.jpg')).toBeTruthy();
  // previews without score badges, and no quality indicators
  expect(screen.queryByText('80%')).toBeNull();
  expect(screen.queryByText(/Image Quality/)).toBeNull();
  // Shows that the screen's own acquire settings reach the picker.
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true, quality: 0.75 }),
  );

  // Switching to the behaviour assessment removes the photo step from the screen, but the photos
  // live in the scan object and must survive to the upload.
  press('radio', 'Goat / Awaki');
  press('radio', 'Behavior Changes');
  expect(screen.queryByRole('button', { name: 'Select Picture' })).toBeNull();
  await submitAndWait('livestock');
  expect(sent().files).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
});

// A single photo gives a quality line with a rating and a percentage; the match is on the exact
// text, and the mark is also searched for separately.
test('pest and soil quality lines carry no chart mark', async () => {
  open('soil');
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [asset('a.jpg')],
  });
  press('button', 'Select Picture');
  await screen.findByText('a.jpg');
  expect(screen.getByText('Image Quality: Excellent (90%)')).toBeTruthy();
  expect(screen.queryByText(/📊/)).toBeNull();
});

// Hausa has its own submit title, while the French row expects the English one. The animal label,
// the symptom and the refusal message are the same in both.
test.each([
  ['ha', 'Bincika Dabba'],
  ['fr', 'Analyse Animal Health'],
])(
  'in %s the livestock texts follow the language; animals, symptoms and the checks stay English',
  async (lang, submit) => {
    await changeLookupLanguage(lang);
    try {
      open('livestock');
      expect(screen.getByRole('radio', { name: 'Goat / Awaki' })).toBeTruthy();
      expect(screen.getByRole('checkbox', { name: 'Coughing' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: submit }));
      expect(lastAlert()[1]).toBe('Please select an animal type');
    } finally {
      // The language is shared by the whole test file. Without this reset, even after a failure,
      // later tests would look for English labels in vain.
      await changeLookupLanguage('en');
    }
  },
);

// The button keeps its plain accessible name while the visible text gains the mark, so the same
// lookup works before and after. The second press must bring the unmarked text back.
test('a ticked symptom is marked "✓ "', async () => {
  open('livestock');
  press('checkbox', 'Bloating');
  expect(screen.getByText('✓ Bloating')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Bloating' })).toBeChecked();
  await act(async () => press('checkbox', 'Bloating'));
  expect(screen.getByText('Bloating')).toBeTruthy();
});
