import { createWriteStream } from 'node:fs';
import { mkdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { randomId } from './crypto.ts';

export interface StoredFile {
  field: string;
  originalName: string;
  declaredType: string;
  path: string;
  bytes: number;
  head: Buffer;
  truncated: boolean;
}

export interface Intake {
  fields: Record<string, string>;
  files: StoredFile[];
  /** a multipart limit (too many files or fields) was hit */
  limitHit: string | null;
  /** the body could not be read as a form: no boundary, cut short, broken part headers */
  malformed: boolean;
  notMultipart: boolean;
}

/** Streams every file part to disk under a generated name, keeping only its first bytes in memory. */
export async function readMultipart(
  request: FastifyRequest,
  dir: string,
  fileFields: ReadonlySet<string>,
): Promise<Intake> {
  const intake: Intake = {
    fields: {},
    files: [],
    limitHit: null,
    malformed: false,
    notMultipart: false,
  };
  if (!request.isMultipart()) {
    intake.notMultipart = true;
    return intake;
  }
  await mkdir(dir, { recursive: true });
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string' && !(part.fieldname in intake.fields))
          intake.fields[part.fieldname] = part.value;
        continue;
      }
      if (!fileFields.has(part.fieldname)) {
        part.file.resume();
        await new Promise((r) => part.file.once('end', r));
        continue;
      }
      const path = join(dir, `${randomId(16)}.upload`);
      let head = Buffer.alloc(0);
      let bytes = 0;
      const tap = new Transform({
        transform(chunk: Buffer, _enc, cb) {
          bytes += chunk.length;
          if (head.length < 32) head = Buffer.concat([head, chunk.subarray(0, 32 - head.length)]);
          cb(null, chunk);
        },
      });
      try {
        await pipeline(part.file, tap, createWriteStream(path));
      } catch (err) {
        // a dropped connection leaves a partial file behind
        await unlink(path).catch(() => undefined);
        throw err;
      }
      intake.files.push({
        field: part.fieldname,
        originalName: String(part.filename ?? '').slice(0, 200),
        declaredType: String(part.mimetype ?? ''),
        path,
        bytes,
        head,
        truncated: part.file.truncated,
      });
    }
  } catch (err) {
    const code = (err as { code?: string }).code ?? '';
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT')
      intake.limitHit = code;
    else if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') intake.notMultipart = true;
    else if (isFormFault(err)) {
      await discard(intake.files);
      intake.files = [];
      intake.malformed = true;
    } else {
      await discard(intake.files);
      throw err;
    }
  }
  return intake;
}

/** A parse failure of the body itself, as opposed to the disk failing under us. */
function isFormFault(err: unknown): boolean {
  const e = err as { code?: unknown; syscall?: unknown; message?: unknown };
  if (typeof e.syscall === 'string') return false;
  if (typeof e.code === 'string' && /^E[A-Z]+$/.test(e.code) && e.code !== 'ECONNRESET')
    return false;
  return true;
}

/** The answer to a body that is not a readable form. */
export const MALFORMED_FORM_MESSAGE =
  'The upload was cut short or is not a valid form. Please send it again.';

export async function discard(files: StoredFile[]): Promise<void> {
  await Promise.all(files.map((f) => unlink(f.path).catch(() => undefined)));
}
