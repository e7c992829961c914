/*
 * Checks how a failed scan upload is put into words and shown as a dialog. The first two suites
 * call the pure helpers with hand-made errors and compare whole strings, so a changed space or
 * line break fails them. The dialog suite replaces `Alert.alert` with a spy, reads the newest call
 * back through `lastAlert` and runs a button's handler through `press`. Pressing a button may open
 * another alert, so what `lastAlert` returns changes as a test goes on.
 */
import { Alert, Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { waitFor } from '@testing-library/react-native';

import { ApiError } from '@/services/api-error';

import { formatScanError, showScanError, technicalText } from './scan-errors';

// The copy succeeds by default, and a test overrides a single call to make it fail. This mock's
// calls are not emptied by the `beforeEach` below.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type AlertButton = { text: string; style?: string; onPress?: () => void };
/**
 * The empty implementation shows nothing and presses nothing, so a handler runs when a test calls
 * `press`.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Reads the calls afresh on each use. It needs at least one alert since the last clear, otherwise
 * `call` is undefined and reading the title throws.
 */
const lastAlert = () => {
  const call = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return { title: call[0], body: call[1], buttons: (call[2] ?? []) as AlertButton[] };
};
/**
 * Matches the label exactly and throws when it is missing, so a test cannot pass by pressing a
 * button that was not offered. A button without a handler, such as a plain close button, is
 * accepted and does nothing.
 */
const press = (label: string) => {
  const button = lastAlert().buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no button ${label}`);
  button.onPress?.();
};
// `mockClear` empties the recorded calls but keeps the silent implementation, so `lastAlert`
// cannot return an alert from an earlier test.
beforeEach(() => alertSpy.mockClear());

/**
 * Holds both `service_label` and `service` with different values, so the output shows which of
 * them is preferred.
 */
const technical = {
  reference: 'TUVO-20250101-ABCD1234',
  code: 'ENGINE_UNREACHABLE',
  http_status: 503,
  service_label: 'TUVO analysis engine',
  service: 'diagnosis-engine',
  timestamp: '2025-01-01T10:00:00.000Z',
  message: 'Engine down',
};

describe('formatScanError', () => {
  // Rows are name, error fields, language and expected message. The error in all rows carries the
  // message "Server says no", so a row expecting that text shows that no table entry was found for
  // its code and language.
  test.each([
    [
      'the table text wins over the server message',
      { code: 'UPLOAD_TOO_LARGE' },
      'en',
      'This photo is too large (over 10 MB). Choose a smaller photo or take a new one.',
    ],
    [
      'a code without an entry shows the server message',
      { code: 'VALIDATION_FAILED' },
      'en',
      'Server says no',
    ],
    [
      'engine codes share one text',
      { code: 'AI_PROVIDER_NO_CREDIT' },
      'en',
      'Our analysis service is temporarily unavailable. Please try again in a few minutes.',
    ],
    [
      'two sentences join with one space (Hausa)',
      { code: 'INTERNAL_ERROR' },
      'ha',
      'Wani abu ya lalace a ɓangarenmu. Don Allah ka sake gwadawa, kuma ka tuntuɓi tallafi da lambar shaida da ke ƙasa idan ya ci gaba.',
    ],
    [
      'Fulfulde reads English',
      { code: 'TOO_MANY_SCANS' },
      'ff',
      'You are sending scans too quickly. Wait a minute, then try again.',
    ],
    [
      'French',
      { code: 'SESSION_EXPIRED' },
      'fr',
      'Votre session a expiré. Veuillez vous reconnecter.',
    ],
    [
      'Yoruba',
      { code: 'UPLOAD_INTERRUPTED' },
      'yo',
      'Fọ́tò náà kò parí gbígbéjáde. Ṣàyẹ̀wò ìsopọ̀ rẹ kí o sì gbìyànjú lẹ́ẹ̀kan sí i.',
    ],
    [
      'Igbo',
      { code: 'UPLOAD_BAD_FORMAT' },
      'ig',
      'Faịlụ a abụghị foto anyị nwere ike ịgụ. Họrọ foto JPG, PNG, WebP ma ọ bụ HEIC.',
    ],
    [
      'a full phone in Hausa',
      { code: 'STORAGE_FULL' },
      'ha',
      "Ma'ajiyar wayarka ta cika. Ka goge wasu abubuwa don samun sarari, sannan ka sake gwadawa.",
    ],
    [
      'a full phone in Yoruba reads the English message',
      { code: 'STORAGE_FULL' },
      'yo',
      'Server says no',
    ],
  ])('%s', (_name, fields, lang, message) => {
    const error = new ApiError('Server says no', fields);
    expect(formatScanError(error, lang).message).toBe(message);
  });

  // An empty message counts as no message, so the choice falls through to the INTERNAL_ERROR text
  // in the requested language.
  test('no code, no message and no record still gives the internal-error text and a title', () => {
    expect(formatScanError(new ApiError(''), 'ha')).toEqual({
      title: 'Binciken bai kammala ba',
      message:
        'Wani abu ya lalace a ɓangarenmu. Don Allah ka sake gwadawa, kuma ka tuntuɓi tallafi da lambar shaida da ke ƙasa idan ya ci gaba.',
      referenceLine: null,
    });
    // `null` has no fields to read and no language is passed, so the English defaults answer.
    expect(formatScanError(null).title).toBe('Scan not completed');
  });

  test.each([
    ['en', 'Reference: R-1'],
    ['ha', 'Lambar shaida: R-1'],
    ['ff', 'Reference: R-1'],
  ])('reference line in %s', (lang, line) => {
    expect(formatScanError(new ApiError('x', { reference: 'R-1' }), lang).referenceLine).toBe(line);
  });
});

describe('technicalText', () => {
  // The status 0 must print as "0" and not as an empty value. The record has no code or reference,
  // so these come from the error, while the error's own message "x" is not used for the Message
  // line.
  test('six lines with English labels, falling back to the error fields', () => {
    const error = new ApiError('x', {
      code: 'TOO_MANY_SCANS',
      reference: 'R-9',
      technical: { http_status: 0, service: 'scan-intake' },
    });
    expect(technicalText(error)).toBe(
      'Reference: R-9\nCode: TOO_MANY_SCANS\nHTTP status: 0\nService: scan-intake\nTime: \nMessage: ',
    );
  });

  // The error's reference "other" loses to the one inside the record.
  test('the record wins, the label before the service name; no record gives null', () => {
    expect(technicalText(new ApiError('x', { reference: 'other', technical }))).toBe(
      'Reference: TUVO-20250101-ABCD1234\nCode: ENGINE_UNREACHABLE\nHTTP status: 503\n' +
        'Service: TUVO analysis engine\nTime: 2025-01-01T10:00:00.000Z\nMessage: Engine down',
    );
    // A missing status keeps its label with nothing after it, so the number of lines stays the
    // same.
    expect(technicalText(new ApiError('x', { technical: { reference: 'R' } }))).toContain(
      'HTTP status: \n',
    );
    expect(technicalText(new ApiError('x'))).toBeNull();
  });
});

describe('showScanError', () => {
  // All three callbacks are present, so in the rows that use this object the action alone decides
  // which remedy button appears.
  const remedies = { onRetry: jest.fn(), onSignIn: jest.fn(), onChoosePhoto: jest.fn() };
  test.each([
    [
      'retry with technical',
      { action: 'retry', technical },
      'en',
      remedies,
      ['Try again', 'Technical details', 'Close'],
    ],
    ['retry without technical', { action: 'retry' }, 'en', remedies, ['Try again', 'Close']],
    ['sign in (Hausa)', { action: 'sign_in' }, 'ha', remedies, ['Shiga', 'Rufe']],
    ['sign in without its remedy', { action: 'sign_in' }, 'en', { onRetry: jest.fn() }, ['Close']],
    [
      'choose photo (French)',
      { action: 'choose_photo', technical },
      'fr',
      remedies,
      ['Choisir une autre photo', 'Détails techniques', 'Fermer'],
    ],
    [
      'an unknown action',
      { action: 'contact_support', technical },
      'yo',
      remedies,
      ['Àlàyé ìmọ̀ ẹ̀rọ', 'Pa á dé'],
    ],
    ['no action (Igbo)', {}, 'ig', remedies, ['Mechie']],
  ])('%s', (_name, fields, lang, options, labels) => {
    // The expected labels are compared in order: remedy first, then technical details, then close.
    // A remedy without its callback and an unknown action both drop the first button.
    showScanError(new ApiError('m', fields), { lang, ...options });
    const { buttons } = lastAlert();
    expect(buttons.map((b) => b.text)).toEqual(labels);
    expect(buttons[buttons.length - 1].style).toBe('cancel');
  });

  test('the body is the message, an empty line and the reference line; the remedy runs', () => {
    const onRetry = jest.fn();
    showScanError(
      new ApiError('m', { code: 'TOO_MANY_SCANS', reference: 'R-2', action: 'retry' }),
      { onRetry },
    );
    expect(lastAlert().title).toBe('Scan not completed');
    expect(lastAlert().body).toBe(
      'You are sending scans too quickly. Wait a minute, then try again.\n\nReference: R-2',
    );
    press('Try again');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('technical details copy to the clipboard, or fall back to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    showScanError(new ApiError('m', { technical }), { lang: 'ha' });
    press('Bayanan fasaha');
    expect(lastAlert().title).toBe('Bayanan fasaha');
    expect(lastAlert().body).toBe(technicalText(new ApiError('m', { technical })));
    expect(lastAlert().buttons.map((b) => b.text)).toEqual([
      'Kwafa bayanai',
      'Raba bayanai',
      'Rufe',
    ]);
    // Kept now because the "copied" alert replaces this one as the newest alert.
    const details = lastAlert().body;

    press('Kwafa bayanai');
    // Copying is asynchronous, so the confirmation appears some time after the press returns.
    await waitFor(() => expect(lastAlert().title).toBe('An kwafa'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(details);
    expect(share).not.toHaveBeenCalled();

    // The newest alert is now the confirmation, so the details dialog is opened again to have its
    // copy button to press.
    showScanError(new ApiError('m', { technical }), { lang: 'ha' });
    press('Bayanan fasaha');
    // One rejected copy must lead to the share sheet with the same text the dialog showed.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('no clipboard'));
    press('Kwafa bayanai');
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: details }));

    share.mockRejectedValueOnce(new Error('no share sheet'));
    press('Raba bayanai');
    // Lets the rejected share settle before the count is read. The two calls are the fallback
    // after the failed copy and this direct press; the successful copy made none.
    await new Promise((r) => setTimeout(r, 0));
    expect(share).toHaveBeenCalledTimes(2);
  });

  test('never throws, even for values that are not errors', () => {
    expect(() => showScanError(undefined)).not.toThrow();
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Close']);
  });
});
