/*
 * Turns environment variables into one typed Settings object, with a default for whatever is
 * unset, so callers read ready values instead of parsing strings. loadSettings passes the raw text
 * through flag, int and outage, resolves paths against the repository or server root, and lays the
 * caller's overrides on top. A malformed number or outage name throws while the object is being
 * built, so it shows at load time and not at first use. Nothing is cached: each loadSettings call
 * reads its env again.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no __dirname, so the folder comes from the module URL. Both roots hang off it
 * and ignore the working directory; moving this file to another depth would shift them.
 */
const here = dirname(fileURLToPath(import.meta.url));
/** The repository root: server/src/.. /.. */
export const REPO_ROOT = resolve(here, '..', '..');
export const SERVER_ROOT = resolve(here, '..');

export type OutageMode = 'off' | 'review' | EngineCode;
/**
 * The const assertion keeps the literal strings, so EngineCode is derived from this list. A code
 * added here is at once part of the type and accepted by outage().
 */
export const ENGINE_CODES = [
  'ENGINE_UNREACHABLE',
  'ENGINE_AUTH_FAILED',
  'AI_PROVIDER_AUTH_FAILED',
  'AI_PROVIDER_NO_CREDIT',
  'AI_PROVIDER_RATE_LIMIT',
  'AI_PROVIDER_ERROR',
] as const;
export type EngineCode = (typeof ENGINE_CODES)[number];

export interface DemoPasswords {
  farmer: string;
  admin: string;
  vet: string;
  agronomist: string;
  staff: string;
  dealer: string;
}

/** Development defaults only; every one can be replaced through its DEMO_*_PASSWORD setting. */
export const DEMO_PASSWORD_DEFAULTS: DemoPasswords = {
  farmer: 'Farmer#2024',
  admin: 'Admin#2024',
  vet: 'Vet#2024ok',
  agronomist: 'Agro#2024ok',
  staff: 'Finance#2024',
  dealer: 'Dealer#2024',
};

export interface Settings {
  port: number;
  host: string;
  databasePath: string;
  uploadDir: string;
  distDir: string;
  stateDataDir: string;
  diagnosisDelayMs: number;
  devOutbox: boolean;
  reviewRegistrations: boolean;
  engineOutage: OutageMode;
  fixedTranscript: string | null;
  resultShape: 'both' | 'structured' | 'flat';
  corsOrigins: string[];
  publicUrl: string | null;
  expertPhone: string;
  scanRateLimitPerMinute: number;
  loginMaxFailures: number;
  loginLockSeconds: number;
  /** A session ends after this long without use; every use renews it. */
  tokenTtlSeconds: number;
  /** How long an unconfirmed sign-up holds its e-mail address or phone number. */
  pendingSignupSeconds: number;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  otpResendSeconds: number;
  maxUploadBytes: number;
  demoPasswords: DemoPasswords;
  seedDemo: boolean;
  logRequests: boolean;
}

type Env = Record<string, string | undefined>;

/**
 * Unset or blank text gives the fallback, but other text outside the list is false, not the
 * fallback: 'enabled' yields false even where the default is true.
 */
function flag(v: string | undefined, fallback: boolean): boolean {
  if (v === undefined || v.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(v.trim().toLowerCase());
}

/**
 * Blank text is caught first because Number('') is 0, not an error. The minimum is checked before
 * rounding down: with min 1, '1.9' gives 1 while '0.5' throws.
 */
function int(v: string | undefined, fallback: number, min = 0): number {
  if (v === undefined || v.trim() === '') return fallback;
  const n = Number(v);
  if (!Number.isFinite(n) || n < min) throw new Error(`Invalid number setting: ${v}`);
  return Math.floor(n);
}

/**
 * The plain "on" words stand for ENGINE_UNREACHABLE. A specific code matches in either case, so '
 * engine_auth_failed ' becomes ENGINE_AUTH_FAILED, and unknown text throws instead of quietly
 * meaning off.
 */
function outage(v: string | undefined): OutageMode {
  const raw = (v ?? '').trim();
  if (raw === '' || ['0', 'off', 'false', 'no'].includes(raw.toLowerCase())) return 'off';
  if (raw.toLowerCase() === 'review') return 'review';
  if (['1', 'on', 'true', 'yes'].includes(raw.toLowerCase())) return 'ENGINE_UNREACHABLE';
  const code = raw.toUpperCase();
  if ((ENGINE_CODES as readonly string[]).includes(code)) return code as EngineCode;
  throw new Error(`ENGINE_OUTAGE must be off, review, on or one of ${ENGINE_CODES.join(', ')}`);
}

/** The Expo dev server's web port; its origins are allowed unless CORS_ORIGINS says otherwise. */
export const DEFAULT_WEB_PORT = 8081;

export function defaultCorsOrigins(webPort = DEFAULT_WEB_PORT): string[] {
  return [...new Set([webPort, 19006])].flatMap((port) => [
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
  ]);
}

/**
 * Overrides are spread last and skip the parsing helpers. They replace whole top-level values, so
 * an override of demoPasswords must carry all its roles. The environment is still parsed in full:
 * a bad PORT throws even when port is overridden.
 */
export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  // An absolute path passes through resolve unchanged; a relative one counts from the repository
  // root, not from the working directory.
  const fromRepo = (p: string) => resolve(REPO_ROOT, p);
  const shape = (env.RESULT_SHAPE ?? 'both').trim().toLowerCase();
  const settings: Settings = {
    port: int(env.PORT, 8080),
    host: env.HOST?.trim() || '127.0.0.1',
    databasePath: env.DATABASE_PATH
      ? fromRepo(env.DATABASE_PATH)
      : resolve(SERVER_ROOT, 'data', 'tuvo.sqlite'),
    uploadDir: env.UPLOAD_DIR ? fromRepo(env.UPLOAD_DIR) : resolve(SERVER_ROOT, 'data', 'uploads'),
    distDir: env.DIST_DIR ? fromRepo(env.DIST_DIR) : fromRepo('dist'),
    stateDataDir: env.STATE_DATA_DIR
      ? fromRepo(env.STATE_DATA_DIR)
      : resolve(SERVER_ROOT, 'state-data'),
    diagnosisDelayMs: int(env.DIAGNOSIS_DELAY_MS, 2000),
    devOutbox: flag(env.DEV_OUTBOX, false),
    reviewRegistrations: flag(env.REVIEW_REGISTRATIONS, false),
    engineOutage: outage(env.ENGINE_OUTAGE),
    fixedTranscript: env.FIXED_TRANSCRIPT?.trim() ? env.FIXED_TRANSCRIPT.trim() : null,
    resultShape: shape === 'flat' || shape === 'structured' ? shape : 'both',
    corsOrigins: env.CORS_ORIGINS
      ? env.CORS_ORIGINS.split(',')
          .map((s) => s.trim())
          .filter(Boolean)
      : defaultCorsOrigins(int(env.WEB_PORT, DEFAULT_WEB_PORT, 1)),
    publicUrl: env.PUBLIC_URL?.trim() ? env.PUBLIC_URL.trim().replace(/\/+$/, '') : null,
    expertPhone: env.EXPERT_PHONE?.trim() || '+2348000000001',
    scanRateLimitPerMinute: int(env.SCAN_RATE_LIMIT_PER_MINUTE, 10, 1),
    loginMaxFailures: int(env.LOGIN_MAX_FAILURES, 5, 1),
    loginLockSeconds: int(env.LOGIN_LOCK_SECONDS, 300, 1),
    tokenTtlSeconds: int(env.TOKEN_TTL_SECONDS, 30 * 24 * 60 * 60, 1),
    pendingSignupSeconds: int(env.PENDING_SIGNUP_SECONDS, 60 * 60, 1),
    otpTtlSeconds: int(env.OTP_TTL_SECONDS, 600, 1),
    otpMaxAttempts: int(env.OTP_MAX_ATTEMPTS, 5, 1),
    otpResendSeconds: int(env.OTP_RESEND_SECONDS, 60, 0),
    maxUploadBytes: int(env.MAX_UPLOAD_BYTES, 10 * 1024 * 1024, 1024),
    demoPasswords: {
      farmer: env.DEMO_FARMER_PASSWORD || DEMO_PASSWORD_DEFAULTS.farmer,
      admin: env.DEMO_ADMIN_PASSWORD || DEMO_PASSWORD_DEFAULTS.admin,
      vet: env.DEMO_VET_PASSWORD || DEMO_PASSWORD_DEFAULTS.vet,
      agronomist: env.DEMO_AGRONOMIST_PASSWORD || DEMO_PASSWORD_DEFAULTS.agronomist,
      staff: env.DEMO_STAFF_PASSWORD || DEMO_PASSWORD_DEFAULTS.staff,
      dealer: env.DEMO_DEALER_PASSWORD || DEMO_PASSWORD_DEFAULTS.dealer,
    },
    seedDemo: flag(env.SEED_DEMO, true),
    logRequests: flag(env.LOG_REQUESTS, false),
    ...overrides,
  };
  return settings;
}

/**
 * Looks for index.html and not just the folder, so an empty dist directory counts as absent. The
 * disk is read on each call, so a build made later is noticed.
 */
export function distAvailable(s: Settings): boolean {
  return existsSync(resolve(s.distDir, 'index.html'));
}
