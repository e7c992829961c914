import { nowIso, type DB } from '../db/database.ts';
import { diagnoses } from '../db/diagnoses.ts';
import type { Settings } from '../settings.ts';
import { notify } from '../lib/notify.ts';
import { decide, type ScanParams } from './decide.ts';
import { analysePhoto, type PhotoAnalysis } from './photo.ts';
import { buildResult } from './record.ts';
import type { ScanType } from './types.ts';

interface StoredImage {
  path: string;
  format: string;
  bytes: number;
}

/** Runs the engine over a pending scan and stores its result; the same photos always give the same result. */
/** What the engine needs: the database and the settings that shape its results. */
export interface EngineDeps {
  db: DB;
  settings: Settings;
}

export async function processDiagnosis(ctx: EngineDeps, id: number): Promise<void> {
  const store = diagnoses(ctx.db);
  const row = store.byId(id);
  if (!row || row.status !== 'pending' || row.hold) return;
  const images = JSON.parse(row.images) as StoredImage[];
  const params = JSON.parse(row.params) as ScanParams;
  const photos: PhotoAnalysis[] = [];
  for (const img of images.slice(0, 4))
    photos.push(await analysePhoto(img.path, img.format, img.bytes));
  const decision = decide(
    row.type as ScanType,
    photos,
    params,
    ctx.settings.engineOutage === 'review',
  );
  const result = buildResult(decision, row.type as ScanType, params, {
    shape: ctx.settings.resultShape,
    expertPhone: ctx.settings.expertPhone,
    // stored as a path: the address is completed per request with the host the client used
    askExpertUrl: `/ask-expert?case=${id}`,
  });
  const now = nowIso();
  const changed = store.finish(id, {
    status: result.status,
    status_label: result.status_label,
    subject_name: result.subject_name,
    disease_name: result.disease_name,
    severity_level: result.severity_level,
    result: JSON.stringify({ ...result.body, productTags: result.tags }),
    now,
  });
  if (changed)
    notify(ctx.db, row.user_id, 'scan', result.notify.title, result.notify.body, {
      route: `/diagnosis/${id}`,
      diagnosisId: id,
    });
}
