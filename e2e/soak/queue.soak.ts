/*
 * Runs the shared scan fault flow once under a fixed load, prints its figures as a Markdown table,
 * then checks the counts.
 */
import { expect, test } from '@playwright/test';

import { runScanFaultFlow, type FlowTable } from '../support/scan-fault-flow';

const ROWS: [keyof FlowTable, string][] = [
  ['submitted', 'scans submitted'],
  ['stored', 'stored on the service'],
  ['duplicated', 'duplicated'],
  ['lost', 'lost (not on the service, not pending on the phone)'],
  ['shownFailedThoughStored', 'shown to the farmer as failed although stored'],
  ['stillPending', 'still pending after healing'],
  ['errorDialogs', 'error dialogs at submission'],
  ['uploads', 'uploads that reached the proxy'],
  ['overlappingUploads', 'uploads of a scan while another of it was in flight'],
  ['seconds', 'run time, s'],
];

test('soak: 4 phones × 25 crop scans through the fault proxy', async ({ request }) => {
  // Unset, empty or `0` gives 2027. The seed fixes the order of fault draws, not which upload
  // meets which.
  const seed = Number(process.env.SOAK_SEED || 2027);
  const table = await runScanFaultFlow(request, {
    scansPerPhone: [25, 25, 25, 25],
    seed,
    faultRate: 0.6,
    reloadEvery: 5,
  });
  // Printed before the assertion, so the figures are there even when a count is wrong.
  console.log(`\nSoak, seed ${seed}\n\n| | figure |\n|---|---|`);
  for (const [key, label] of ROWS) console.log(`| ${label} | ${table[key]} |`);
  // Error dialogs, overlaps and run time are reported but not checked.
  expect(table).toMatchObject({
    submitted: 100,
    stored: 100,
    duplicated: 0,
    lost: 0,
    shownFailedThoughStored: 0,
    stillPending: 0,
  });
});
