/**
 * Gives failed service calls one error shape: a kind to branch on, plus optional details that are
 * null when absent. The constructor settles the defaults, and the guard at the end narrows a
 * caught value before its fields are read.
 */
export type ApiErrorKind =
  'network' | 'timeout' | 'auth' | 'validation' | 'rate_limit' | 'server' | 'client';

export type FieldErrors = Record<string, unknown>;

export interface ApiErrorFields {
  kind?: ApiErrorKind;
  status?: number | null;
  fieldErrors?: FieldErrors | null;
  code?: string | null;
  reference?: string | null;
  action?: string | null;
  actionUrl?: string | null;
  technical?: Record<string, unknown> | null;
}

/** The one failure of the service client; `message` is always fit to show to the user. */
export class ApiError extends Error {
  kind: ApiErrorKind;
  status: number | null;
  fieldErrors: FieldErrors | null;
  code: string | null;
  reference: string | null;
  action: string | null;
  actionUrl: string | null;
  technical: Record<string, unknown> | null;

  /**
   * With a message alone, kind becomes 'server' and the other seven fields null, so readers check
   * for null and not undefined.
   */
  constructor(message: string, fields: ApiErrorFields = {}) {
    super(message);
    this.name = 'ApiError';
    // An explicit null stays null; only a missing field takes the default.
    this.kind = fields.kind === undefined ? 'server' : fields.kind;
    this.status = fields.status === undefined ? null : fields.status;
    this.fieldErrors = fields.fieldErrors === undefined ? null : fields.fieldErrors;
    this.code = fields.code === undefined ? null : fields.code;
    this.reference = fields.reference === undefined ? null : fields.reference;
    this.action = fields.action === undefined ? null : fields.action;
    this.actionUrl = fields.actionUrl === undefined ? null : fields.actionUrl;
    this.technical = fields.technical === undefined ? null : fields.technical;
    // A subclass of Error can lose its own prototype when classes are transpiled to ES5; setting
    // it again keeps the instanceof test in isApiError true.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
