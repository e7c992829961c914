import { Type, type TProperties } from 'typebox';
import type { FastifyError } from 'fastify';
import { validationError, type FieldErrors, type HttpError } from './errors.ts';

// Request schemas carry the service's own field messages next to each rule (`messages`), so a
// refusal by Fastify's validation reads exactly as the service has always answered: 422, the
// first message of the first field as `message`, every field's message in `details`.

export interface FieldMessages {
  required?: string;
  type?: string;
  minimum?: string;
  maximum?: string;
}

/**
 * A whole number as the service has always taken it: a JSON number or its digits as text
 * (validation turns those into a number).
 */
export function WholeNumber(
  label: string,
  opts: { required?: string; min?: number; max?: number },
) {
  const messages: FieldMessages = {
    required: opts.required,
    type: `The ${label} must be a whole number.`,
  };
  if (opts.min !== undefined) messages.minimum = `The ${label} must be at least ${opts.min}.`;
  if (opts.max !== undefined) messages.maximum = `The ${label} may not be more than ${opts.max}.`;
  return Type.Integer({
    ...(opts.min !== undefined ? { minimum: opts.min } : {}),
    ...(opts.max !== undefined ? { maximum: opts.max } : {}),
    messages,
  });
}

/** A JSON object body; anything else is refused as the body field. */
export function JsonBody<P extends TProperties>(properties: P) {
  return Type.Object(properties, {
    messages: { type: 'The request body must be a JSON object.' } satisfies FieldMessages,
  });
}

interface AjvError {
  keyword: string;
  instancePath: string;
  params: { missingProperty?: string };
  schema?: unknown;
  parentSchema?: {
    messages?: FieldMessages;
    properties?: Record<string, { messages?: FieldMessages }>;
  };
}

/** The service's 422 for a refusal of Fastify's validation, or null when it has no messages. */
export function schemaRefusal(error: FastifyError): HttpError | null {
  const problems = (error.validation ?? []) as unknown as AjvError[];
  const details: FieldErrors = {};
  for (const problem of problems) {
    const top = problem.instancePath.split('/')[1];
    const field =
      problem.keyword === 'required' ? (problem.params.missingProperty ?? '') : (top ?? 'body');
    const messages =
      problem.keyword === 'required'
        ? problem.parentSchema?.properties?.[field]?.messages
        : problem.parentSchema?.messages;
    const message = messages?.[problem.keyword as keyof FieldMessages];
    if (!message) return null;
    // one message per field, as the fields were always checked
    details[field || 'body'] ??= [message];
  }
  return Object.keys(details).length ? validationError(details) : null;
}

/**
 * Before validation: a missing body is an empty object, and null or the empty text count as a
 * field not given, as the service has always read them.
 */
export async function bodyAsGiven(request: { body: unknown }): Promise<void> {
  request.body = dropEmptyFields(request.body ?? {});
}

function dropEmptyFields(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record))
    if (record[key] === null || record[key] === '') delete record[key];
  return record;
}
