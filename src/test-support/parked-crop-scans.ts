import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { scanQueue } from '@/services/scan-queue';

import { pickedPhoto } from './scan-queue-support';

// Crop scans parked in the queue for tests that send them. Not imported by a jest.mock factory
// (it loads the queue): those take scan-queue-support.
const sourceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvo-picked-'));
// large enough to cross the wire in several pieces
const leaf = fs.readFileSync(path.join(__dirname, '../../test-fixtures/images/leaf-639x480.jpg'));

/** The leaf photo as the picker hands it over, under its own file name. */
export const pickedLeaf = (name: string) => pickedPhoto(sourceDir, name, leaf);

/** A crop scan parked `minutesAgo`; park older scans first. */
export async function parkCropScan(id: string, minutesAgo: number): Promise<void> {
  await scanQueue.enqueue('crop', {
    clientScanId: id,
    cropType: 'maize',
    images: [pickedLeaf(`${id}.jpg`)],
  });
  await scanQueue.update(id, {
    createdAt: new Date(Date.now() - minutesAgo * 60000).toISOString(),
  });
}

/** Each parked scan's status by its id. */
export const queueStatuses = async () =>
  Object.fromEntries((await scanQueue.list()).map((r) => [r.id, r.status]));
