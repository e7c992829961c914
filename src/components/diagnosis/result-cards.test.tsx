/*
 * Checks the result cards from the record to the screen: small records go through the real
 * `interpretDiagnosis`, and the cards are rendered with the view it returns. The groups cover
 * which cards show, vet and crop wording, the addresses that buttons open, the collection
 * location, the treatment tabs and the details. Opening a link is replaced by a spy, whose calls
 * are cleared before each test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { interpretDiagnosis } from '@/diagnosis/interpret-diagnosis';
import { en } from '@/translations/en';

import { AdditionalRecommendationsCard } from './additional-recommendations-card';
import { CollectionLocationCard } from './collection-location-card';
import { ConsultationCard } from './consultation-card';
import { DiagnosticDetailsCard } from './diagnostic-details-card';
import { DisclaimerBox } from './disclaimer-box';
import { InconclusiveCard } from './inconclusive-card';
import { LikelyCausesCard } from './likely-causes-card';
import { LikelyConfirmationCard } from './likely-confirmation-card';
import { OtherPossibilitiesCard } from './other-possibilities-card';
import { RetakeCard } from './retake-card';
import { TechnicalDetailsCard } from './technical-details-card';
import { TreatmentTabCards } from './treatment-tab-cards';
import type { TreatmentTab } from './treatment-tabs';

/**
 * The spy keeps the tests from reaching the platform, and its resolved promise takes `openLink`
 * down the path without a failure dialog.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// `mockClear` forgets the calls but keeps the resolved value. Without it, presses from earlier
// tests would end up in the exact call list compared below.
beforeEach(() => openURL.mockClear());

/**
 * `extra` is spread last, so a test can replace the defaults, as the livestock case does with
 * `type`.
 */
const base = (extra: object = {}) => ({ type: 'crop', status: 'processed', ...extra });

/** The cards whose showing depends on the reading of the result. */
function Conditional({ record }: { record: unknown }) {
  // The view comes from the same record that the cards receive, so the two cannot disagree. Each
  // card decides for itself whether to render.
  const view = interpretDiagnosis(record);
  return (
    <>
      <InconclusiveCard record={record} view={view} />
      <RetakeCard view={view} onRetake={() => {}} />
      <ConsultationCard view={view} />
      <LikelyCausesCard record={record} view={view} />
      <LikelyConfirmationCard view={view} />
      <OtherPossibilitiesCard record={record} view={view} />
      <TechnicalDetailsCard record={record} />
    </>
  );
}

/**
 * Uses a query that returns null, since a `getBy` query would throw for a card that is rightly
 * hidden.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('which cards show', () => {
  // The second entry has an empty name, to show that it is left out of the list.
  const alternatives = [{ name: 'Leaf blight', why_considered: 'similar lesions' }, { name: '' }];
  // Each record carries a cause and a named alternative, so a card missing here is hidden by the
  // reading of the result and not for lack of data. Causes show only in the firm row; alternatives
  // disappear only in the inconclusive one.
  test.each([
    [
      'inconclusive: inconclusive and retake cards; no causes, no alternatives',
      base({
        aiResult: { primaryDiagnosis: 'Rust', likelyCauses: ['fungus'] },
        assessment: { outcome: 'uncertain', alternativeFindings: alternatives },
      }),
      { inconclusive: true, retake: true, causes: false, likely: false, others: false },
    ],
    [
      'likely: confirmation card, no likely causes, alternatives still listed',
      base({
        aiResult: { primaryDiagnosis: 'Rust', confidence: 80, likelyCauses: ['fungus'] },
        assessment: { needsConfirmation: true, alternativeFindings: alternatives },
      }),
      { inconclusive: false, retake: false, causes: false, likely: true, others: true },
    ],
    [
      'firm: likely causes and alternatives',
      base({
        aiResult: { primaryDiagnosis: 'Rust', confidence: 90, likelyCauses: ['fungus'] },
        assessment: { alternativeFindings: alternatives },
      }),
      { inconclusive: false, retake: false, causes: true, likely: false, others: true },
    ],
  ])('%s', (_name, record, expected) => {
    render(<Conditional record={record} />);
    // The five cards are compared as one object, so a failure shows the whole picture and not just
    // the first wrong card.
    expect({
      inconclusive: shown('inconclusive-card'),
      retake: shown('retake-card'),
      causes: shown('likely-causes-card'),
      likely: shown('likely-confirmation-card'),
      others: shown('other-possibilities-card'),
    }).toEqual(expected);
  });

  test('alternatives read "- name: why", and nameless ones are left out', () => {
    render(
      <Conditional
        record={base({
          aiResult: { confidence: 90 },
          assessment: { alternativeFindings: alternatives },
        })}
      />,
    );
    expect(screen.getByText('- Leaf blight: similar lesions')).toBeTruthy();
    // Without the name check in `otherPossibilityLines`, the empty second entry would become an
    // empty line and be rendered as "- ".
    expect(screen.queryByText('- ')).toBeNull();
  });

  test('the inconclusive card numbers the possible causes and names what cannot be confirmed', () => {
    render(
      <Conditional
        record={base({
          aiResult: { primaryDiagnosis: 'Rust' },
          assessment: {
            outcome: 'uncertain',
            possibleConditions: ['Rust', 'Blight'],
            whatCannotBeConfirmed: 'Whether the spots are fungal',
          },
        })}
      />,
    );
    expect(screen.getByText(`${en.confidenceWord}: ${en.confidenceLowUnsure}`)).toBeTruthy();
    expect(screen.getByText('Whether the spots are fungal')).toBeTruthy();
    expect(screen.getByText('1. Rust')).toBeTruthy();
    expect(screen.getByText('2. Blight')).toBeTruthy();
    // The crop wording is expected because `base` sets the type to crop.
    expect(screen.getByText(en.confirmWithExpertCrop)).toBeTruthy();
    expect(screen.getByText(en.noTreatmentUntilConfirmed)).toBeTruthy();
  });
});

describe('vet and crop wording', () => {
  // The texts in each row come in pairs of translation keys: the plain key holds the vet wording
  // and the one ending in `Crop` the agronomist's.
  test.each([
    [
      'livestock without an expert key',
      { type: 'livestock' },
      'This animal case should be reviewed by a veterinary doctor before medication is administered.',
      [en.likelyConfirm, en.askExpert, `ℹ️ ${en.aiDisclaimer}`],
      'Vet Doctor',
    ],
    [
      'crop',
      { type: 'crop' },
      'This case should be reviewed by an agronomist or extension officer for safe treatment and quality input advice.',
      [en.likelyConfirmCrop, en.askExpertCrop, `ℹ️ ${en.aiDisclaimerCrop}`],
      'Agronomist',
    ],
  ])('%s', (_name, extra, body, texts, expert) => {
    // One record has to bring up all three cards: the confirmation request for the likely card,
    // and an https `askExpertUrl` for the button in the disclaimer box.
    const record = {
      ...base(extra),
      aiResult: { primaryDiagnosis: 'X', confidence: 80 },
      assessment: { needsConfirmation: true },
      askExpertUrl: 'https://tuvo.example/ask-expert?case=4',
    };
    const view = interpretDiagnosis(record);
    render(
      <>
        <ConsultationCard view={view} />
        <LikelyConfirmationCard view={view} />
        <DisclaimerBox record={record} view={view} />
      </>,
    );
    expect(screen.getByText(body)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(`Chat with ${expert}`)).toBeTruthy();
    expect(screen.getByText(`Call ${expert}`)).toBeTruthy();
  });
});

describe('links open only with the scheme they need', () => {
  // `ConsultationCard` renders nothing unless the view needs a consultation, so this record must
  // bring that about or there are no buttons to press.
  const consult = (consultation: object) =>
    base({ aiResult: { confidence: 40 }, treatmentPlan: { consultation } });

  // In the first row the number passes the phone pattern and loses its three spaces: "+234 801 111
  // 2222" becomes "tel:+2348011112222". In the second, "javascript:" fits neither link pattern and
  // the semicolon breaks the phone pattern, so both fall back. The fallback rows expect
  // `config.expertPhone` unchanged, which holds only while it has no spaces, brackets or hyphens,
  // because `telLink` strips those.
  test.each([
    [
      'the record’s https messaging link and number',
      { whatsapp: 'https://wa.me/2348011112222', callNumber: '+234 801 111 2222' },
      'https://wa.me/2348011112222',
      'tel:+2348011112222',
    ],
    [
      'a script link and a number with letters fall back to the expert line',
      { whatsapp: 'javascript:alert(1)', callNumber: '0801;rm -rf' },
      config.expertMessagingUrl,
      `tel:${config.expertPhone}`,
    ],
    ['none given: the expert line', {}, config.expertMessagingUrl, `tel:${config.expertPhone}`],
  ])('%s', (_name, consultation, chat, tel) => {
    render(<ConsultationCard view={interpretDiagnosis(consult(consultation))} />);
    fireEvent.press(screen.getByText('Chat with Agronomist'));
    fireEvent.press(screen.getByText('Call Agronomist'));
    fireEvent.press(screen.getByText('Emergency Support'));
    // The whole list is compared in order, so an extra or missing call fails too. The number
    // appears twice because the call and emergency buttons share it.
    expect(openURL.mock.calls.map((call) => call[0])).toEqual([chat, tel, tel]);
  });

  // An https address is accepted on any plain host, and the configured origin passes when a slash
  // or question mark follows it. Other http, file and script addresses are refused, and so is
  // "user@" before the host, since "@" is not among the allowed host characters.
  test.each([
    ['https://tuvo.example/ask-expert?case=9', true],
    [`${config.webOrigin}/ask-expert?case=9`, true],
    ['http://evil.example/ask', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['https://user@evil.example/', false],
  ])('ask-an-expert address %s is offered: %s', (askExpertUrl, offered) => {
    const record = base({ askExpertUrl });
    render(<DisclaimerBox record={record} view={interpretDiagnosis(record)} />);
    const button = screen.queryByText(en.askExpertCrop);
    // This settles that a button exists exactly when the row offers one, so the condition below
    // cannot quietly skip a row that should open its address.
    expect(button !== null).toBe(offered);
    if (button) {
      fireEvent.press(button);
      expect(openURL).toHaveBeenCalledWith(askExpertUrl);
    }
  });

  // Latitude comes as a number and longitude as text, and both must reach the link unrounded,
  // unlike the six decimals shown on the card.
  test('the map link carries the coordinates as they came in the record', () => {
    render(
      <CollectionLocationCard
        record={base({ collectionLocation: { latitude: 12.5, longitude: '7.25', state: 'Kano' } })}
      />,
    );
    fireEvent.press(screen.getByText('Open in Maps ↗'));
    expect(openURL).toHaveBeenCalledWith('https://maps.google.com/?q=12.5,7.25');
  });
});

describe('collection location', () => {
  test('no location: only the muted note', () => {
    render(<CollectionLocationCard record={base({ collectionLocation: null })} />);
    expect(screen.getByText('No collection location was recorded for this scan.')).toBeTruthy();
    expect(screen.queryByText('State')).toBeNull();
  });

  test('six decimals, accuracy to the whole metre, optional fields and badges', () => {
    // Latitude 0 is a real coordinate and must not be taken for a missing one, which is why
    // `coordinateLine` compares with undefined. The accuracy of 7.6 is rounded to 8. The record
    // leaves out the LGA and the postal code on purpose for the checks below.
    render(
      <CollectionLocationCard
        record={base({
          collectionLocation: {
            state: 'Katsina',
            latitude: 0,
            longitude: 7.6012345,
            accuracyMeters: 7.6,
            community: 'Kuki',
            provenanceLabel: 'Phone GPS fix',
            verificationStatus: 'boundary_mismatch_flagged',
            differsFromScanLocation: true,
          },
        })}
      />,
    );
    expect(screen.getByText('0.000000, 7.601235  (±8m)')).toBeTruthy();
    expect(screen.getByText('Kuki')).toBeTruthy();
    // Two kinds of missing field are told apart: an optional one such as the postal code loses its
    // row, while the LGA keeps its label and says that it does not apply.
    expect(screen.queryByText('Postal Code')).toBeNull();
    expect(screen.getByText('LGA')).toBeTruthy();
    expect(screen.getByText('Not applicable for this diagnosis.')).toBeTruthy();
    expect(screen.getByText('Phone GPS fix')).toBeTruthy();
    expect(screen.getByText('Location outside expected range — unverified')).toBeTruthy();
    expect(screen.getByText('Scanned at a different location than collected')).toBeTruthy();
  });
});

describe('treatment tabs', () => {
  const plan = (treatmentPlan: object) => base({ treatmentPlan });
  // Written out once because it is expected in some rows and must be absent in others.
  const EMPTY = 'Nothing is recommended here for this result.';
  // Each row gives a name, a treatment plan, the open tab, the texts that must show and those that
  // must not. Prevention differs from the other tabs: with nothing to show it says "not
  // applicable" and not the general empty text, and its list of measures wins over the single
  // `preventiveMeasures` text.
  test.each<[string, object, TreatmentTab, string[], string[]]>([
    ['no immediate actions', {}, 'treatment', [EMPTY], []],
    [
      'prevention with nothing at all',
      {},
      'prevention',
      ['Not applicable for this diagnosis.'],
      [EMPTY],
    ],
    [
      'prevention falls back to its one text',
      { preventiveMeasures: 'Rotate crops.' },
      'prevention',
      ['Rotate crops.'],
      [],
    ],
    [
      'prevention measures listed',
      { prevention: [{ measure: 'Use clean seed' }], preventiveMeasures: 'x' },
      'prevention',
      ['- Use clean seed'],
      ['x'],
    ],
    [
      'a chemical with only a product takes the fallbacks',
      { chemicalTreatments: [{ product: 'Mancozeb' }] },
      'chemical',
      ['Mancozeb', 'Dosage: Follow expert guidance', 'Method: As directed', 'Timing: As directed'],
      [EMPTY, 'Cost: '],
    ],
    [
      'a chemical cost and dosage guidance',
      {
        chemicalTreatments: [{ product: 'P', cost: '₦3,500' }],
        dosageGuidance: [{ guidance: 'Half dose for seedlings' }],
      },
      'chemical',
      ['Cost: ₦3,500', 'Dosage Guidance 1', 'Half dose for seedlings'],
      [EMPTY],
    ],
    [
      'organic options alone fill the tab',
      { organicOptions: 'Neem extract' },
      'organic',
      ['Neem extract'],
      [EMPTY],
    ],
    ['organic with nothing', {}, 'organic', [EMPTY], []],
    [
      'immediate actions numbered',
      { immediateActions: [{ action: 'Remove leaves', actionHa: 'Cire ganye' }] },
      'treatment',
      ['Action 1', 'Remove leaves'],
      [EMPTY],
    ],
  ])('%s', (_name, treatmentPlan, tab, present, absent) => {
    render(<TreatmentTabCards record={plan(treatmentPlan)} tab={tab} />);
    // `getByText` also fails on a second match, so each expected text must appear exactly once.
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('details', () => {
  test('without technical: no scientific name and no technical card', () => {
    // The scientific name is filled in on purpose: its row must still be missing, because the null
    // `technical` decides.
    const record = base({ scientificName: 'Puccinia', technical: null });
    const view = interpretDiagnosis(record);
    render(
      <>
        <DiagnosticDetailsCard record={record} view={view} />
        <TechnicalDetailsCard record={record} />
      </>,
    );
    expect(screen.queryByText('Scientific Name')).toBeNull();
    expect(screen.queryByTestId('technical-details-card')).toBeNull();
  });

  test('with technical: the scientific name, the condition label and the repeat analyses', () => {
    // The second pass has an empty label and a null confidence, so `repeatAnalyses` adds neither.
    // The first gives "rust [whole photo] 80%", the second just "rust", and "; " joins them.
    const record = base({
      scientificName: 'Puccinia',
      technical: {
        condition_label: 'Rust',
        condition_category: 'fungal',
        pass_findings: ['rust', 'rust'],
        pass_labels: ['whole photo', ''],
        pass_confidences: [80, null],
      },
    });
    const view = interpretDiagnosis(record);
    render(
      <>
        <DiagnosticDetailsCard record={record} view={view} />
        <TechnicalDetailsCard record={record} />
      </>,
    );
    expect(screen.getByText('Puccinia')).toBeTruthy();
    expect(screen.getByText('Rust (fungal)')).toBeTruthy();
    expect(screen.getByText('rust [whole photo] 80%; rust')).toBeTruthy();
  });

  // The health label is the same "x" in each row, so only the key can change the heading: healthy
  // and normally ageing subjects get "advice", a problem gets the recovery period. The text below
  // the heading is the same in all three.
  test.each([
    ['healthy', en.advice],
    ['normal_ageing', en.advice],
    ['problem', en.recoveryPeriod],
  ])('health %s labels the recovery field "%s"', (key, label) => {
    const record = base({
      assessment: { result: { health: { key, label: 'x' } } },
      treatmentPlan: { recoveryPeriod: 'Two weeks' },
    });
    render(<AdditionalRecommendationsCard record={record} view={interpretDiagnosis(record)} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Two weeks')).toBeTruthy();
  });
});
