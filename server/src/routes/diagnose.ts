/*
 * Receives scans of crops, livestock, soil and pests, and lets users list, open and rate their own
 * diagnoses. An upload is written to disk first, then checked step by step; only when all checks
 * pass is a row inserted and its id given to the scheduler, and the reply goes out without waiting
 * for the analysis. Until the row exists the request owns the stored files, so each refusal must
 * discard them. A client_scan_id makes resending a scan harmless, since the earlier row is
 * returned instead.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { IdParam, once, Paging, QueryValue } from '../lib/parameters.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { readCollectionLocation, locationLabel } from '../lib/collection-location.ts';
import { diagnosisRecord, diagnosisSummary, type DiagnosisRow } from '../lib/diagnosis-view.ts';
import { HttpError, scanRefusal, type FieldErrors } from '../lib/errors.ts';
import {
  discard,
  MALFORMED_FORM_MESSAGE,
  readMultipart,
  type StoredFile,
} from '../lib/multipart-intake.ts';
import { ownedBy, type WithId } from '../lib/owned-row.ts';
import { diagnoses } from '../db/diagnoses.ts';
import { sniffImage } from '../lib/sniff.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { bodyAsGiven, JsonBody, OneOf, Text } from '../lib/schema.ts';
import { parseId } from '../lib/validate.ts';
import { ENGINE_CODES } from '../settings.ts';
import type { ScanParams } from '../engine/decide.ts';
import { Bool, DiagnosisSummary, List, Meta, NStr, Num, Open, Str } from '../lib/answers.ts';

const ScanReceived = Open({
  success: Bool,
  duplicate: Bool,
  message: Str,
  diagnosisId: Num,
  id: Num,
  status: Str,
  client_scan_id: NStr,
  diagnosis: DiagnosisSummary,
});
const Records = Open({
  diagnoses: List(DiagnosisSummary),
  data: List(DiagnosisSummary),
  meta: Meta,
});
// the full record carries the engine's findings as they are
const DiagnosisRecord = Open({ id: Num, type: Str, status: Str });
const FeedbackSaved = Open({ success: Bool, message: Str, data: Open({ id: Num, rating: Str }) });

/**
 * Drives the upload routes, the Kind type and the type filter of the list. A kind added here gets
 * a route at once, but its own form fields need a branch in readParams.
 */
const KINDS = ['crop', 'livestock', 'soil', 'pest'] as const;
type Kind = (typeof KINDS)[number];
const IMAGE_FIELDS = new Set(['images[]', 'images', 'image', 'photo', 'photos[]']);
const CROP_PARTS = [
  'Let AI Detect',
  'Leaf',
  'Stem',
  'Root',
  'Fruit / Pod',
  'Whole Plant',
  'Flower',
  'Seed',
];
const ANIMALS = ['cattle', 'goat', 'sheep', 'poultry', 'pig', 'camel', 'donkey', 'horse', 'rabbit'];
const ASSESSMENTS = ['fecal', 'visual', 'behavioral', 'comprehensive'];
const LANGUAGES = ['en', 'ha', 'ig', 'yo', 'ff', 'fr'];
/**
 * Anchored at both ends, so one character outside the set refuses the whole id.
 */
const SCAN_ID_RE = /^[A-Za-z0-9._:-]{1,80}$/;
/**
 * Used here only to word the refusal. The limit itself is reported by the multipart intake, so the
 * two numbers must be kept equal.
 */
const MAX_PHOTOS = 6;
// The multipart limit on text fields (app.ts).
const MAX_FORM_FIELDS = 40;

/**
 * The headline message is the first message of the first field recorded, so the order of the
 * checks decides what the user reads first. details must hold at least one field with at least one
 * message.
 */
const invalid = (details: FieldErrors) =>
  scanRefusal({
    status: 422,
    code: 'VALIDATION_FAILED',
    message: Object.values(details)[0][0],
    details,
    action: null,
  });

/**
 * Answers both a new scan and a repeated one; the duplicate flag and the message tell them apart,
 * and the row's id is sent under two names.
 */
function ack(row: DiagnosisRow, duplicate: boolean) {
  return {
    success: true,
    duplicate,
    message: duplicate
      ? 'This scan was already received.'
      : 'Scan received. The analysis takes a few seconds.',
    diagnosisId: row.id,
    id: row.id,
    status: row.status,
    client_scan_id: row.client_scan_id,
    diagnosis: diagnosisSummary(row),
  };
}

/**
 * Collects problems in the errors object it is given instead of throwing, so one reply can list
 * them all. The returned values may still be invalid when errors were added, so the caller must
 * check errors before storing them.
 */
function readParams(kind: Kind, f: Record<string, string>, errors: FieldErrors): ScanParams {
  const add = (k: string, m: string) => (errors[k] ??= []).push(m);
  const p: ScanParams = {};
  // A blank field counts as absent. A text over the limit is recorded as an error and also cut: 65
  // characters in cropType add a message and return the first 60.
  const short = (k: string, max: number) => {
    const v = f[k]?.trim();
    if (!v) return undefined;
    if (v.length > max) add(k, `${k} may not be longer than ${max} characters.`);
    return v.slice(0, max);
  };
  const language = f.language?.trim().toLowerCase();
  // Applies to all kinds. An unknown language adds an error and leaves p.language unset.
  if (language) {
    if (LANGUAGES.includes(language)) p.language = language;
    else add('language', `Choose a language: ${LANGUAGES.join(', ')}.`);
  }
  if (kind === 'crop' || kind === 'pest') p.cropType = short('cropType', 60);
  if (kind === 'crop') {
    p.cropPart = short('cropPart', 40);
    if (p.cropPart && !CROP_PARTS.includes(p.cropPart))
      add('cropPart', `Choose a plant part: ${CROP_PARTS.join(', ')}.`);
  }
  if (kind === 'pest') p.locationHint = short('location', 200);
  if (kind === 'soil') p.soilContext = short('soilContext', 1000);
  if (kind === 'livestock') {
    // Lower-cased before the lookup, so "Cattle" is accepted and kept as "cattle".
    const animal = (f.animalType ?? '').trim().toLowerCase();
    if (!animal) add('animalType', 'Please select an animal type.');
    else if (!ANIMALS.includes(animal)) add('animalType', 'Choose a known animal type.');
    p.animalType = animal;
    // Uses || rather than ?? so that a field of only spaces also falls back to "comprehensive".
    const assessment = (f.assessmentType ?? '').trim() || 'comprehensive';
    if (!ASSESSMENTS.includes(assessment))
      add('assessmentType', `Choose an assessment: ${ASSESSMENTS.join(', ')}.`);
    p.assessmentType = assessment;
    // A blank field is treated as not sent. Otherwise it must be a JSON list of at most 30 texts
    // of up to 80 characters; the thrown shape error lands in the same catch as a parse error, so
    // both give one message. An empty list passes.
    if (f.symptoms !== undefined && f.symptoms.trim() !== '') {
      try {
        const list: unknown = JSON.parse(f.symptoms);
        if (
          !Array.isArray(list) ||
          list.length > 30 ||
          !list.every((s) => typeof s === 'string' && s.length <= 80)
        )
          throw new Error('shape');
        p.symptoms = list as string[];
      } catch {
        add('symptoms', 'symptoms must be a JSON list of texts.');
      }
    }
    if (f.behavioral !== undefined && f.behavioral.trim() !== '') {
      try {
        const rec: unknown = JSON.parse(f.behavioral);
        // The first test catches null, whose typeof is also "object". Only notes is kept from the
        // record, as an empty text when absent.
        if (!rec || typeof rec !== 'object' || Array.isArray(rec)) throw new Error('shape');
        const notes = (rec as Record<string, unknown>).notes;
        if (notes !== undefined && (typeof notes !== 'string' || notes.length > 2000))
          throw new Error('notes');
        p.notes = typeof notes === 'string' ? notes : '';
      } catch {
        add(
          'behavioral',
          'behavioral must be a JSON record with notes of at most 2000 characters.',
        );
      }
    }
  }
  return p;
}

const Feedback = JsonBody({
  rating: OneOf(['thumbs_up', 'thumbs_down'] as const, 'rating', {
    required: 'Choose thumbs_up or thumbs_down.',
  }),
  comment: Type.Optional(Text('comment', { max: 1000 })),
});

const DiagnosisId = IdParam('diagnosis');
const RecordsQuery = Type.Object({
  ...Paging,
  type: QueryValue('Only records of this kind of scan.'),
  status: QueryValue('Only records of this status.'),
});

export const diagnoseRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  const { db, settings } = ctx;
  const store = diagnoses(db);

  async function upload(kind: Kind, request: FastifyRequest, reply: FastifyReply) {
    // Comes before the intake so that a request without a user is turned away before its files are
    // written to disk.
    const user = requireUser(request);
    const intake = await readMultipart(request, settings.uploadDir, IMAGE_FIELDS);
    const files: StoredFile[] = intake.files;
    // Never returns normally: it removes the stored files, then throws. Rate-limit and server-side
    // refusals are logged with their reference, while ordinary input mistakes are not.
    const refuse = async (err: HttpError) => {
      await discard(files);
      if (err.status >= 500 || err.status === 429)
        console.warn(
          `[scan ${String(err.body.reference)}] ${kind} upload by user ${user.id} refused: ${String(err.body.error_code)}`,
        );
      throw err;
    };
    try {
      if (intake.notMultipart)
        return await refuse(
          invalid({ images: ['Send the scan as a multipart form with its photos.'] }),
        );
      if (intake.malformed)
        return await refuse(
          scanRefusal({
            status: 400,
            code: 'MALFORMED_UPLOAD',
            message: MALFORMED_FORM_MESSAGE,
            details: { images: [MALFORMED_FORM_MESSAGE] },
            action: null,
          }),
        );
      const scanId = intake.fields.client_scan_id?.trim() || null;
      if (scanId && !SCAN_ID_RE.test(scanId))
        return await refuse(
          invalid({
            client_scan_id: [
              'client_scan_id may hold letters, digits and . _ : - only (at most 80).',
            ],
          }),
        );
      // Looked up before the rate, size, format and outage checks, so a client that lost the first
      // reply can resend and still get its diagnosis. The new copies of the photos are discarded
      // because the existing row has its own.
      if (scanId) {
        const existing = store.byScanId(user.id, scanId);
        if (existing) {
          await discard(files);
          return reply.status(200).send(ack(existing, true));
        }
      }
      if (intake.limitHit === 'FST_FILES_LIMIT')
        return await refuse(invalid({ images: [`Send at most ${MAX_PHOTOS} photos per scan.`] }));
      if (intake.limitHit)
        return await refuse(
          invalid({ form: [`Too many form fields: a scan sends at most ${MAX_FORM_FIELDS}.`] }),
        );
      const since = new Date(Date.now() - 60_000).toISOString();
      // Looks back over the last 60 seconds rather than a clock minute. With a limit of 5, a count
      // of 5 already refuses the next scan.
      if (store.countSince(user.id, since) >= settings.scanRateLimitPerMinute) {
        return await refuse(
          scanRefusal({
            status: 429,
            code: 'TOO_MANY_SCANS',
            message: 'You are sending scans too quickly. Wait a minute, then try again.',
            action: 'retry',
          }),
        );
      }
      // An oversized photo arrives cut short and flagged, so it is refused here before its format
      // is looked at. A limit of 10485760 bytes is shown as 10 MB.
      const big = files.find((f) => f.truncated);
      if (big) {
        const mb = Math.round(settings.maxUploadBytes / (1024 * 1024));
        return await refuse(
          scanRefusal({
            status: 413,
            code: 'UPLOAD_TOO_LARGE',
            message: `This photo is too large (over ${mb} MB). Choose a smaller photo or take a new one.`,
            action: 'choose_photo',
          }),
        );
      }
      // formats runs parallel to files by index; the refusal and the image records below both
      // depend on that. The format is judged from the file's first bytes, not from its name.
      const formats = files.map((f) => sniffImage(f.head));
      const badIndex = formats.findIndex((f) => f === null);
      if (badIndex >= 0) {
        return await refuse(
          scanRefusal({
            status: 415,
            code: 'UPLOAD_BAD_FORMAT',
            message: `${files[badIndex].originalName || 'This file'} is not a photo we can read. Choose a JPG, PNG, WebP or HEIC photo.`,
            action: 'choose_photo',
          }),
        );
      }
      // From here on problems are gathered and reported together, whereas each check above stops
      // at the first one.
      const errors: FieldErrors = {};
      const params = readParams(kind, intake.fields, errors);
      const farmId = intake.fields.farmId?.trim() ? parseId(intake.fields.farmId.trim()) : null;
      // An id that cannot be parsed and a farm the user does not own get the same answer, so the
      // reply does not reveal whether someone else's farm exists.
      if (intake.fields.farmId?.trim() && (!farmId || !store.ownsFarm(user.id, farmId))) {
        errors.farmId = ['That farm could not be found on your account.'];
      }
      const animalId = intake.fields.animalId?.trim()
        ? parseId(intake.fields.animalId.trim())
        : null;
      if (intake.fields.animalId?.trim() && (!animalId || !store.ownsAnimal(user.id, animalId))) {
        errors.animalId = ['That animal could not be found on your account.'];
      }
      // Receives the same errors object, so location problems join the others in one reply.
      const location = readCollectionLocation(intake.fields, ctx.locations, errors);
      // Only a behavioral livestock assessment may come without a photo, since it can rest on the
      // notes.
      const photoOptional = kind === 'livestock' && params.assessmentType === 'behavioral';
      if (!files.length && !photoOptional) errors.images = ['Please add at least one photo.'];
      if (Object.keys(errors).length) return await refuse(invalid(errors));
      // "off" and "review" let the scan through; any other setting refuses it. A known engine code
      // is reported as it stands, and anything else becomes ENGINE_UNREACHABLE. Placed after the
      // field checks, so a faulty form is told about its own mistakes first.
      if (settings.engineOutage !== 'off' && settings.engineOutage !== 'review') {
        const code = (ENGINE_CODES as readonly string[]).includes(settings.engineOutage)
          ? settings.engineOutage
          : 'ENGINE_UNREACHABLE';
        return await refuse(
          scanRefusal({
            status: 503,
            code,
            message:
              'Our analysis service is temporarily unavailable. Please try again in a few minutes.',
            action: 'retry',
            service: 'diagnosis-engine',
            serviceLabel: 'TUVO analysis engine',
          }),
        );
      }

      const now = nowIso();
      const images = files.map((f, i) => ({
        path: f.path,
        format: formats[i],
        bytes: f.bytes,
        original_name: f.originalName,
      }));
      // Null ids become undefined so that JSON.stringify leaves the keys out of the stored params.
      const stored = { ...params, farmId: farmId ?? undefined, animalId: animalId ?? undefined };
      let row: DiagnosisRow;
      try {
        const id = store.insert({
          user_id: user.id,
          type: kind,
          client_scan_id: scanId,
          params: JSON.stringify(stored),
          location: location ? JSON.stringify(location) : null,
          images: JSON.stringify(images),
          location_label: locationLabel(location),
          state: location?.state ?? user.state,
          now,
        });
        row = store.byId(id) as DiagnosisRow;
      } catch (err) {
        // the same scan arriving twice at once: the first insert wins
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE' && scanId) {
          // This request's photos are dropped because the row that won refers to its own files;
          // that row is then read back and acknowledged as a duplicate.
          await discard(files);
          return reply.status(200).send(ack(store.byScanId(user.id, scanId) as DiagnosisRow, true));
        }
        // Falls to the outer catch, which discards the files and answers with a 500.
        throw err;
      }
      // Only the id is handed over, so the row must already be stored at this point.
      ctx.scheduler.schedule(row.id);
      return reply.status(202).send(ack(row, false));
    } catch (err) {
      // Refusals pass through unchanged, as refuse has already removed their files. Anything else
      // is unexpected: it is logged in full, while the user gets a general message.
      if (err instanceof HttpError) throw err;
      await discard(files);
      console.error(`${kind} upload failed:`, err);
      throw scanRefusal({
        status: 500,
        code: 'INTERNAL_ERROR',
        message: 'Something went wrong on our side. Please try again.',
        action: 'retry',
      });
    }
  }

  for (const kind of KINDS)
    api.post(
      `/diagnose/${kind}`,
      { schema: { response: { 200: ScanReceived, 202: ScanReceived } } },
      (request, reply) => upload(kind, request, reply),
    );

  api.get(
    '/diagnose',
    { schema: { querystring: RecordsQuery, response: { 200: Records } } },
    async (request) => {
      const user = requireUser(request);
      const q = request.query;
      const type = once(q.type);
      // An unknown type is turned into undefined, so it does not narrow the list, while a status
      // is passed on as given unless it is blank.
      const { rows, meta } = store.page(user.id, q, {
        type: type && (KINDS as readonly string[]).includes(type) ? type : undefined,
        status: once(q.status) || undefined,
      });
      const list = rows.map(diagnosisSummary);
      return { diagnoses: list, data: list, meta };
    },
  );

  const own = (request: WithId) => {
    const user = requireUser(request);
    const row = ownedBy(request, 'That diagnosis', (id) => store.owned(id, user.id));
    return { user, row };
  };

  api.get(
    '/diagnose/:id',
    { schema: { params: DiagnosisId, response: { 200: Open({ diagnosis: DiagnosisRecord }) } } },
    async (request) => {
      const { user, row } = own(request);
      return { diagnosis: diagnosisRecord(row, user, ctx.publicBase(request.headers.host)) };
    },
  );

  api.patch(
    '/diagnose/:id/feedback',
    { schema: { params: DiagnosisId, body: Feedback, response: { 200: FeedbackSaved } } },
    async (request) => {
      const { row } = own(request);
      const { rating } = request.body;
      // Only a pending diagnosis is refused, because there is no result to rate yet; any other
      // status accepts a rating.
      if (row.status === 'pending')
        throw new HttpError(409, {
          message: 'This diagnosis is still being analysed. Rate it when the result is ready.',
        });
      store.setFeedback(row.id, rating, nowIso());
      return {
        success: true,
        message: 'Thank you for your feedback!',
        data: { id: row.id, rating },
      };
    },
  );
};
