import { expect, test } from '@playwright/test';

import { runScanFaultFlow } from './support/scan-fault-flow';

// The pending-scan queue under a breaking network: two phones (one with two tabs) send 20 crop
// scans through the fault proxy with a fixed seed, some pages reload mid-upload, then the
// network heals. The longer run of the same flow is `npm run soak`.
test('20 scans through a breaking network: all stored once, none lost, none shown as failed', async ({
  request,
}) => {
  test.setTimeout(240_000);
  const table = await runScanFaultFlow(request, {
    scansPerPhone: process.env.FLOW_SMALL ? [4, 4] : [10, 10],
    seed: 27,
    faultRate: 0.6,
    reloadEvery: 4,
  });
  test.info().annotations.push({ type: 'table', description: JSON.stringify(table) });
  expect(table).toMatchObject({
    submitted: 20,
    stored: 20,
    duplicated: 0,
    lost: 0,
    shownFailedThoughStored: 0,
    stillPending: 0,
    errorDialogs: 0,
    overlappingUploads: 0,
  });
  // the faults really happened: more uploads than scans
  expect(table.uploads).toBeGreaterThan(20);
});
