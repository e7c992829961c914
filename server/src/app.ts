/*
 * Builds the HTTP service around one database: it opens or takes over the connection, creates the
 * scheduler and the shared context, seeds the data, then sets up Fastify with its body parser,
 * plugins, error handler and routes. Requests pass through the parser and plugins to a route, and
 * whatever is thrown on the way ends in the one error handler, which turns it into a JSON answer.
 * The address the service listens on is known only after listening starts, so it is kept in a
 * variable that the link builder and the CORS check read on each call. Callers listen on the
 * returned app and finish with the returned close.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { openDatabase, type DB } from './db/database.ts';
import type { Settings } from './settings.ts';
import type { AppContext } from './context.ts';
import { HttpError, newReference } from './lib/errors.ts';
import { loadLocations } from './lib/locations.ts';
import { schemaRefusal } from './lib/schema.ts';
import { DiagnosisScheduler } from './engine/scheduler.ts';
import { processDiagnosis } from './engine/process.ts';
import { seedDatabase } from './db/seed.ts';
import { registerApi } from './routes/index.ts';
import { registerApiDocs } from './routes/api-docs.ts';
import { registerPages } from './routes/pages.ts';
import { registerWebApp } from './routes/web-app.ts';

export interface BuiltApp {
  app: FastifyInstance;
  ctx: AppContext;
  /**
   * Use this instead of app.close alone: it also stops the scheduler and closes a database that
   * buildApp opened.
   */
  close: () => Promise<void>;
}

const JSON_LIMIT = 1024 * 1024;

// Drops keys that could reach an object's prototype when the body is later spread or merged.
function safeReviver(key: string, value: unknown) {
  // Returning undefined makes JSON.parse leave the key out, at any depth: {"a":1,"constructor":2}
  // becomes {"a":1}.
  if (key === '__proto__' || key === 'constructor' || key === 'prototype') return undefined;
  return value;
}

export async function buildApp(settings: Settings, opts: { db?: DB } = {}): Promise<BuiltApp> {
  // A database passed in stays the caller's, and close leaves it open; one opened here is closed
  // there.
  const db = opts.db ?? openDatabase(settings.databasePath);
  const locations = loadLocations(settings.stateDataDir);
  // Stays null until the onListen hook below sets it.
  let listeningBase: string | null = null;
  // the scheduler gets the engine handed in, so neither imports the routes' context
  const scheduler = new DiagnosisScheduler({
    db,
    delayMs: settings.diagnosisDelayMs,
    finish: (id) => processDiagnosis({ db, settings }, id),
  });
  const ctx: AppContext = {
    db,
    settings,
    locations,
    scheduler,
    // Prefers the configured public address, then the host the request named, then the address
    // being listened on. The settings' host and port are used only before listening has started.
    publicBase: (requestHost) => {
      if (settings.publicUrl) return settings.publicUrl;
      if (requestHost && /^[a-zA-Z0-9.\-]+(:\d{1,5})?$/.test(requestHost))
        return `http://${requestHost}`;
      return listeningBase ?? `http://${settings.host}:${settings.port}`;
    },
  };
  // Awaited before the server is set up, so no request can arrive while the data is still being
  // seeded.
  await seedDatabase(ctx);

  const app = Fastify({
    logger: settings.logRequests ? { level: 'info' } : false,
    bodyLimit: JSON_LIMIT,
    trustProxy: false,
    return503OnClosing: true,
    // every field's refusal at once, with the schema beside it for its message (lib/schema.ts)
    ajv: {
      customOptions: {
        allErrors: true,
        verbose: true,
        coerceTypes: false,
        keywords: ['messages', 'read'],
      },
    },
  });

  // The built-in JSON parser gives way to one that drops the prototype keys and accepts an empty
  // body.
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_LIMIT },
    (_req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // the client sends its JSON content type on body-less POSTs too (cancel, read-all)
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text, safeReviver));
      } catch {
        done(
          new HttpError(400, {
            message: 'The request body is not valid JSON.',
          }) as unknown as FastifyError,
          undefined,
        );
      }
    },
  );

  await app.register(cors, {
    origin: (origin, cb) => {
      // Requests without an Origin header, such as those from command-line tools, are let through,
      // as there is no origin to compare.
      if (!origin) return cb(null, true);
      const own = listeningBase && origin === listeningBase;
      cb(
        null,
        Boolean(own) || settings.corsOrigins.includes(origin) || settings.corsOrigins.includes('*'),
      );
    },
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'Idempotency-Key'],
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  // JSON answers and the service's own pages go compressed to clients that ask for it; the
  // web build's files and uploads are left as they are
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['gzip', 'deflate'],
    customTypes: /^(application\/json|text\/html)\b/,
  });

  // With throwFileSizeLimit off, a file over the limit is cut short and flagged as truncated
  // instead of raising an error, so code that reads uploads has to check that flag.
  await app.register(multipart, {
    limits: {
      fileSize: settings.maxUploadBytes,
      files: 6,
      fields: 40,
      fieldSize: 64 * 1024,
      parts: 50,
    },
    throwFileSizeLimit: false,
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      reply.headers(error.headers);
      return reply.status(error.status).send(error.body);
    }
    // Only errors that carry schema validation details are offered to schemaRefusal. If it returns
    // no HttpError, the error goes on to the general answers below.
    const refusal = (error as FastifyError).validation
      ? schemaRefusal(error as FastifyError, request)
      : null;
    if (refusal instanceof HttpError) return reply.status(refusal.status).send(refusal.body);
    const status = (error as FastifyError).statusCode ?? 500;
    const code = (error as FastifyError).code ?? '';
    // The 413 and 415 cases must stay above the general FST_ERR_CTP test, which their codes would
    // match too.
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) {
      return reply.status(413).send({ message: 'The request is too large.' });
    }
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
      return reply
        .status(415)
        .send({ message: 'This content type is not accepted here. Send JSON.' });
    }
    if (
      code.startsWith('FST_ERR_CTP') ||
      code === 'FST_ERR_VALIDATION' ||
      (status >= 400 && status < 500)
    ) {
      // A client error keeps its own status; a matching code with any other status is answered as
      // 400.
      return reply
        .status(status >= 400 && status < 500 ? status : 400)
        .send({ message: 'TUVO could not process that request.' });
    }
    // The same reference goes into the log and the answer, so a user's report can be matched to
    // its log entry.
    const reference = newReference();
    request.log.error({ err: error, reference }, 'unhandled error');
    // With request logging off, Fastify's logger writes nothing, so the error goes to the console
    // instead.
    if (!settings.logRequests)
      console.error(`[${reference}] ${request.method} ${request.url}:`, error);
    return reply
      .status(500)
      .send({ message: 'TUVO server error. Please try again later.', reference });
  });

  // Routes are added after the plugins because the compress plugin hooks into routes as they are
  // registered and would miss earlier ones.
  await registerApiDocs(app);
  await app.register(async (api) => registerApi(api, ctx), { prefix: '/api' });
  await registerPages(app, ctx);
  await registerWebApp(app, ctx);

  // Runs when the app is ready and before it accepts connections.
  app.addHook('onReady', async () => {
    scheduler.resumePending();
  });
  // The port is read from the socket because a configured port of 0 lets the system choose one.
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') {
      const host = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
      listeningBase = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
    }
  });

  // The order matters: no new scans are started, open requests finish, then the scans still
  // running are waited for. The database goes last because all of these may still use it.
  const close = async () => {
    scheduler.stop();
    await app.close();
    await scheduler.idle();
    if (!opts.db) db.close();
  };
  return { app, ctx, close };
}
