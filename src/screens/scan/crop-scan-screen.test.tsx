/*
 * Runs the crop scan screen in a test router against a real local HTTP server, with the camera,
 * photo copies and dialogs replaced. A test usually sets the server's reply, opens the screen,
 * takes a picture and submits; it then reads the recorded upload, the last dialog and the scan
 * queue. The main subject is what becomes of a scan after each kind of answer: acknowledged,
 * refused by the service, or answered by something in between. Server, queue and mocks are shared
 * by the tests, so whatever a test changes beyond the reset in `beforeEach` it has to put back
 * itself.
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

import { scanQueue } from '@/services/scan-queue';
import { setScanOwner } from '@/services/scan-queue-owner';

import { CropScanScreen } from './crop-scan-screen';

installNodeHttp();

// Browsers and phones both send file parts; the web adapter is the one that runs under Node.
jest.mock('@/platform/form-file', () => jest.requireActual('@/platform/form-file.web'));
// No camera here: the picker hands back a scripted photo.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The photo copies of the queue: this test's photos are data: addresses, kept as they are.
jest.mock('@/platform/photo-copies', () => ({
  photoCopies: {
    prepare: async () => {},
    copy: async (_id: string, uri: string) => uri,
    open: async (uri: string) => ({ uri, release: () => {} }),
    removeFolder: async () => {},
  },
}));

/**
 * Plain text under a JPEG type, not a picture. Size and quality checks therefore see only the
 * numbers given in `asset`, which is why a test can get a photo refused by changing width and
 * height alone.
 */
const JPEG = 'data:image/jpeg;base64,' + Buffer.from('leaf photo bytes').toString('base64');
const asset = (fileName: string) => ({
  uri: JPEG,
  width: 1600,
  height: 1200,
  fileSize: 250000,
  fileName,
  mimeType: 'image/jpeg',
});
const picked = (fileName: string) => ({ canceled: false, assets: [asset(fileName)] });

let server: TestServer;
/**
 * Read when a request arrives, so a test may set it at any time before the upload. `beforeEach`
 * puts the 202 back.
 */
let scanReply: { status: number; body: unknown } = { status: 202, body: { diagnosisId: 5 } };
/**
 * The server records other requests too; only crop uploads are counted.
 */
const uploads = () => server.requests.filter((r) => r.url.startsWith('/api/diagnose/crop'));
/**
 * Reads the text fields of one multipart upload, counted from 0. latin1 turns each byte into one
 * character, so the photo bytes cannot upset the decoding. The pattern wants an empty line right
 * after the name, which leaves out file parts, since they have a filename and a content type
 * there. `name="cropType"`, an empty line and `cowpea` give { cropType: 'cowpea' }.
 */
const fields = (i: number) => {
  const text = uploads()[i].body.toString('latin1');
  return Object.fromEntries(
    [...text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(([, name, value]) => [name, value]),
  );
};

beforeAll(async () => {
  server = await startTestServer();
  // The origin is known only once the server has started.
  useApiBase(server.origin);
  server.handle(answerScans);
});
/**
 * The normal handler, which tests that install their own put back afterwards. Addresses other than
 * scans get 200 and an empty object. The body always passes through `JSON.stringify`, so an HTML
 * string arrives as a quoted JSON string.
 */
function answerScans(
  req: { url?: string },
  _body: unknown,
  res: import('node:http').ServerResponse,
) {
  const scan = req.url?.startsWith('/api/diagnose/');
  res.writeHead(scan ? scanReply.status : 200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(scan ? scanReply.body : {}));
}
afterAll(() => server.close());

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
type Button = { text: string; onPress?: () => void };
/**
 * The arguments of the latest dialog: title, message, buttons. It is undefined while no dialog has
 * been shown since `beforeEach`.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];
/**
 * Runs the button's handler inside `act`, so its state updates are applied before the test goes
 * on. A missing label fails with the list of labels that were offered.
 */
const pressInAlert = async (label: string) => {
  const buttons = (lastAlert()[2] ?? []) as Button[];
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no ${label} in ${JSON.stringify(buttons.map((b) => b.text))}`);
  await act(async () => button.onPress?.());
};

// The scan queue is not emptied here, so a test that leaves a scan in it has to remove the record.
beforeEach(() => {
  setScanOwner({ id: 'farmer-1' });
  server.requests.length = 0;
  alert.mockClear();
  scanReply = { status: 202, body: { diagnosisId: 5 } };
  (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue(picked('leaf.jpg'));
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(picked('gallery.jpg'));
});

/**
 * The diagnosis route is there so that a successful scan has a screen to open.
 */
function open() {
  renderRouter(
    { 'scan/crop': CropScanScreen, 'diagnosis/[id]': () => <Text>Diagnosis screen</Text> },
    { initialUrl: '/scan/crop' },
  );
  // renderRouter turns fake timers on; uploads here travel over a real socket.
  jest.useRealTimers();
}
/**
 * `name` does not choose the photo; it must match the one the picker mock will return. Seeing it
 * on the screen shows that the photo was added.
 */
async function takePicture(name = 'leaf.jpg') {
  fireEvent.press(screen.getByRole('button', { name: 'Take Picture' }));
  await screen.findByText(name);
}
/**
 * `expectedUploads` is the total since the test began, not the number sent by this press. Waiting
 * for the progress bar to go lets the answer be handled before the dialog or queue is read.
 */
async function submit(expectedUploads: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Analyse Crop Now' }));
  await waitFor(() => expect(uploads()).toHaveLength(expectedUploads));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}
/**
 * A refusal in the service's own form. The `error_code` sets it apart from a gateway's page: this
 * one ends the scan with a dialog, while a 502 without a code parks it.
 */
const refusal = (action: string) => ({
  status: 503,
  body: {
    error: 'Our analysis service is temporarily unavailable.',
    error_code: 'ENGINE_UNREACHABLE',
    reference: 'TUVO-1',
    action,
    technical: { reference: 'TUVO-1', http_status: 503 },
  },
});

test('without photos nothing is sent and the user is asked for one', async () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Analyse Crop Now' }));
  expect(lastAlert().slice(0, 2)).toEqual(['', 'Please capture at least one photo.']);
  expect(uploads()).toHaveLength(0);
});

test('maize tapped twice and "Let AI Detect" send neither crop type nor part; success opens the diagnosis', async () => {
  open();
  fireEvent.press(screen.getByRole('radio', { name: 'Maize / Masara' }));
  // The second tap on the chosen crop clears it, so this ends as if no crop had been picked.
  fireEvent.press(screen.getByRole('radio', { name: 'Maize / Masara' }));
  await takePicture();
  await submit(1);
  const sent = fields(0);
  expect(sent).not.toHaveProperty('cropType');
  // No part was pressed: "Let AI Detect" is the choice the screen starts with.
  expect(sent).not.toHaveProperty('cropPart');
  expect(sent.client_scan_id).toMatch(/^m-[0-9a-z]+-[0-9a-z]{8}$/);
  expect(uploads()[0].body.toString('latin1')).toContain('filename="leaf.jpg"');
  await waitFor(() => expect(screen).toHavePathname('/diagnosis/5'));
});

test('a chosen crop and part are sent as they stand', async () => {
  open();
  fireEvent.press(screen.getByRole('radio', { name: 'Cowpea / Waken Gizo' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Fruit / Pod' }));
  await takePicture();
  await submit(1);
  expect(fields(0)).toMatchObject({ cropType: 'cowpea', cropPart: 'Fruit / Pod' });
});

test('a retry keeps the client scan id, and so do the same photos picked again; other photos make a new one', async () => {
  scanReply = refusal('retry');
  open();
  await takePicture();
  await submit(1);
  expect(lastAlert()[0]).toBe('Scan not completed');
  // The first sentence is the reply's `error` and the last line its `reference`; the advice
  // between them is not in the reply.
  expect(lastAlert()[1]).toBe(
    'Our analysis service is temporarily unavailable. Please try again in a few minutes.\n\nReference: TUVO-1',
  );
  await pressInAlert('Try again');
  // The dialog button sends the scan itself, so `submit` and its press cannot be used; its two
  // waits are repeated here.
  await waitFor(() => expect(uploads()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(fields(1).client_scan_id).toBe(fields(0).client_scan_id);

  // after the dialog the farmer removes the photo and picks the very same one again
  fireEvent.press(screen.getByRole('button', { name: 'Remove leaf.jpg' }));
  await takePicture();
  await submit(3);
  expect(fields(2).client_scan_id).toBe(fields(0).client_scan_id);

  // A cancelled picker must leave the photo and the scan id as they were.
  (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValueOnce({
    canceled: true,
    assets: null,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Take Picture' }));
  // Cancelling changes nothing on the screen that could be waited for, so a short real delay lets
  // the handler finish.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  await submit(4);
  expect(fields(3).client_scan_id).toBe(fields(0).client_scan_id);

  fireEvent.press(screen.getByRole('button', { name: 'Remove leaf.jpg' }));
  // Bytes, dimensions and size equal the first photo's; the different file name alone must be
  // enough for a new id.
  (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValueOnce(picked('other-leaf.jpg'));
  await takePicture('other-leaf.jpg');
  await submit(5);
  expect(fields(4).client_scan_id).not.toBe(fields(0).client_scan_id);
});

test('the queue holds the scan while it uploads; an acknowledged or refused one leaves it', async () => {
  let during: string[] = [];
  server.handle((req, body, res) => {
    // The answer is held back until the queue has been read, so `during` shows the queue while the
    // upload is still open.
    void scanQueue.list().then((list) => {
      during = list.map((r) => `${r.id}:${r.status}`);
      answerScans(req, body, res);
    });
  });
  scanReply = refusal('retry');
  open();
  await takePicture();
  await submit(1);
  // Put back before the assertions, so that a failing one does not leave this handler to later
  // tests.
  server.handle(answerScans);
  expect(during).toEqual([`${fields(0).client_scan_id}:sending`]);
  expect(lastAlert()[0]).toBe('Scan not completed');
  expect(await scanQueue.list()).toEqual([]);
});

test("a gateway failure without the service's code parks the scan instead of calling it failed", async () => {
  scanReply = { status: 502, body: '<html>Bad Gateway</html>' };
  open();
  await takePicture();
  await submit(1);
  expect(lastAlert()[0]).toBe('Saved on phone – not yet synced');
  const [record] = await scanQueue.list();
  expect(record).toMatchObject({ id: fields(0).client_scan_id, status: 'pending', type: 'crop' });
  await scanQueue.remove(record.id);
});

describe('answers that are not the service’s own park the scan, and it is stored once', () => {
  // the service files each scan once by its client scan id; a gateway in front may store
  // it and then answer with a page of its own
  const storedIds = new Map<string, number>();
  // None of these carries a diagnosis id or an error code. The two with status 200 show that the
  // status alone does not count as an acknowledgement.
  const gateway = {
    '500 page': { status: 500, type: 'text/html', body: '<h1>500 Internal Server Error</h1>' },
    '200 text': { status: 200, type: 'text/plain', body: 'OK' },
    '200 JSON without a diagnosis': { status: 200, type: 'application/json', body: '{}' },
    '504 page': { status: 504, type: 'text/html', body: '<h1>504 Gateway Time-out</h1>' },
  } as const;
  type Fault = keyof typeof gateway;
  // Four answers, each with the scan stored or not stored beforehand, make eight cases. The cast
  // restores the pairs, which `flatMap` would widen to arrays of mixed values.
  test.each(
    (Object.keys(gateway) as Fault[]).flatMap((fault) => [
      [fault, false],
      [fault, true],
    ]) as [Fault, boolean][],
  )('%s (stored before it: %s)', async (fault, storedFirst) => {
    storedIds.clear();
    let first = true;
    server.handle((req, body, res) => {
      // Other requests must not use up `first`, which is meant for the first scan upload.
      if (!req.url?.startsWith('/api/diagnose/')) return answerScans(req, body, res);
      const id = /name="client_scan_id"\r\n\r\n([^\r]+)/.exec(body.toString('latin1'))?.[1] ?? '';
      if (first) {
        first = false;
        // Stores the scan although the phone is about to get the gateway's page: the case where
        // sending again could make a duplicate.
        if (storedFirst) storedIds.set(id, storedIds.get(id) ?? 100 + storedIds.size);
        const reply = gateway[fault];
        res.writeHead(reply.status, { 'Content-Type': reply.type });
        return void res.end(reply.body);
      }
      // An id already stored keeps its number. If the first upload was stored, the second finds
      // 100; if not, it is stored now as 100 + 0. Both ways the phone gets the same diagnosis.
      if (!storedIds.has(id)) storedIds.set(id, 100 + storedIds.size);
      res.writeHead(202, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ diagnosisId: storedIds.get(id) }));
    });
    try {
      open();
      await takePicture();
      await submit(1);
      expect(lastAlert()[0]).toBe('Saved on phone – not yet synced');
      const [parked] = await scanQueue.list();
      expect(parked).toMatchObject({ id: fields(0).client_scan_id, status: 'pending' });

      await expect(scanQueue.flush({ force: true })).resolves.toBe(1);
      expect(fields(1).client_scan_id).toBe(fields(0).client_scan_id);
      expect([...storedIds.keys()]).toEqual([fields(0).client_scan_id]);
      // The number 100 from the reply is kept in the record as a string.
      expect((await scanQueue.list())[0]).toMatchObject({ status: 'synced', diagnosisId: '100' });
    } finally {
      server.handle(answerScans);
      // A synced record stays in the list too, so it is removed here, also when an assertion
      // failed.
      for (const record of await scanQueue.list()) await scanQueue.remove(record.id);
    }
  });
});

test('a phone without room for the scan says so, not that the connection failed', async () => {
  // The mocked module itself, so that the spy replaces the `copy` the app code calls.
  const copies = jest.requireMock('@/platform/photo-copies') as {
    photoCopies: { copy: (...args: unknown[]) => Promise<string> };
  };
  const copy = jest
    .spyOn(copies.photoCopies, 'copy')
    .mockRejectedValue(
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
    );
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // With room on the phone, a reply like this would park the scan. Here there is no copy to park,
  // so the message must name the storage.
  scanReply = { status: 504, body: '<html>Gateway Time-out</html>' };
  try {
    open();
    await takePicture();
    // The upload goes out even though the copy failed.
    await submit(1);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Scan not completed',
      "Your phone's storage is full. Free some space and try again.",
    ]);
    expect(await scanQueue.list()).toEqual([]);
    await pressInAlert('Try again');
    await waitFor(() => expect(uploads()).toHaveLength(2));
  } finally {
    // Restored even after a failure, because later tests need copying to work.
    copy.mockRestore();
    jest.mocked(console.error).mockRestore();
  }
});

test('"Choose another photo" empties the photos and their quality indicators', async () => {
  scanReply = {
    status: 413,
    body: { error: 'Too big', error_code: 'UPLOAD_TOO_LARGE', action: 'choose_photo' },
  };
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Select Picture' }));
  await screen.findByText('gallery.jpg');
  expect(screen.getByText('📊 Image Quality: Excellent (90%)')).toBeTruthy();
  await submit(1);
  // The full list is compared, so this also shows that "Try again" is not offered for a photo that
  // is too big.
  expect((lastAlert()[2] as Button[]).map((b) => b.text)).toEqual([
    'Choose another photo',
    'Close',
  ]);
  await pressInAlert('Choose another photo');
  expect(screen.queryByText('gallery.jpg')).toBeNull();
  expect(screen.queryByText(/Image Quality/)).toBeNull();
});

test('a refused photo is not added and keeps the photos before it', async () => {
  open();
  await takePicture();
  // Only the next picture is small; after it the mock returns to its normal photo.
  (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [{ ...asset('tiny.jpg'), width: 320, height: 240 }],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Take Picture' }));
  // The refusal comes after the picker's promise, and until then there may be no dialog at all,
  // hence the `?.`.
  await waitFor(() => expect(lastAlert()?.[0]).toBe('Image Rejected'));
  expect(lastAlert()[1]).toContain('Resolution too low (320×240)');
  expect(screen.queryByText('tiny.jpg')).toBeNull();
  expect(screen.getByText('leaf.jpg')).toBeTruthy();
});

// The French row expects the English texts: these have a Hausa form, and other languages get the
// English one.
test.each([
  ['ha', 'Bincika Amfanin Gona', 'Ɗauki Hoto', 'Da fatan ɗauki hoto', 'Bari AI ya gano', '‹ Koma'],
  [
    'fr',
    'Analyse Crop Now',
    'Take Picture',
    'Please capture at least one photo.',
    'Let AI Detect',
    '‹ Back',
  ],
])(
  'in %s the texts, the chips and the back link follow the language',
  async (lang, submitLabel, camera, noPhoto, aiDetect, back) => {
    // The language is shared by the whole module, so `finally` sets English again for whatever
    // runs next.
    await changeLookupLanguage(lang);
    try {
      open();
      expect(screen.getByRole('radio', { name: aiDetect })).toBeTruthy();
      expect(screen.getByText(back)).toBeTruthy();
      expect(screen.getByRole('button', { name: camera })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: submitLabel }));
      expect(lastAlert()[1]).toBe(noPhoto);
    } finally {
      await changeLookupLanguage('en');
    }
  },
);
