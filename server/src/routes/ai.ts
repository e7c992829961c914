/*
 * Serves the assistant's text chat and its voice input, both for signed-in users. Chat cleans the
 * history the client sends back and hands it to the answer engine with the message and language.
 * The voice route takes in a multipart upload, refuses unusable recordings one reason at a time,
 * and removes the uploaded files however the request ends.
 */
import type { AreaPlugin } from './area-plugin.ts';
import { requireUser } from '../lib/auth.ts';
import { HttpError, validationError } from '../lib/errors.ts';
import { discard, MALFORMED_FORM_MESSAGE, readMultipart } from '../lib/multipart-intake.ts';
import { sniffAudio } from '../lib/sniff.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { bodyAsGiven, JsonBody, Text } from '../lib/schema.ts';
import { answer, type ChatTurn } from '../engine/assistant.ts';
import { Any, List, NStr, Open, Str } from '../lib/answers.ts';

const Turn = Open({ role: Str, content: Str });
const Reply = Open({
  reply: Str,
  // the sections carry the topic's own parts (a heading, steps, a warning)
  sections: List(Any),
  topic: NStr,
  language: Str,
  history: List(Turn),
});

/**
 * Accepts the turns as an array or as JSON text of one, and gives an empty list for anything else,
 * so a bad history costs the context but not the answer.
 */
function readHistory(raw: unknown): ChatTurn[] {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  // Turns without text content are dropped first, which makes the slice on content possible. A
  // role other than 'assistant' counts as 'user', so a client cannot bring in a third role. Of 15
  // usable turns the last 12 remain, with at most 2000 characters kept from each.
  return value
    .filter(
      (t): t is { role: string; content: string } =>
        !!t && typeof t === 'object' && typeof (t as ChatTurn).content === 'string',
    )
    .map((t) => ({
      role: t.role === 'assistant' ? ('assistant' as const) : ('user' as const),
      content: t.content.slice(0, 2000),
    }))
    .slice(-12);
}

const Question = JsonBody({
  message: Text('message', { required: 'Type a question first.', max: 2000 }),
  // read leniently by the handler: an unknown language answers in English, a bad history is none
  language: Type.Optional(Type.Unknown()),
  history: Type.Optional(Type.Unknown()),
});

export const aiRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  api.post(
    '/ai/chat',
    { schema: { body: Question, response: { 200: Reply } } },
    async (request) => {
      requireUser(request);
      const { message, language, history } = request.body;
      return answer(message, typeof language === 'string' ? language : 'en', readHistory(history));
    },
  );

  api.post(
    '/ai/transcribe',
    { schema: { response: { 200: Open({ text: Str, language: Str }) } } },
    async (request) => {
      requireUser(request);
      const intake = await readMultipart(request, ctx.settings.uploadDir, new Set(['audio']));
      // Each refusal below throws inside this block, so the finally still discards the files.
      try {
        if (intake.malformed)
          throw new HttpError(400, {
            message: MALFORMED_FORM_MESSAGE,
            error: MALFORMED_FORM_MESSAGE,
          });
        if (intake.notMultipart)
          throw validationError({
            audio: ['Send the recording as a multipart form field "audio".'],
          });
        const audio = intake.files[0];
        if (!audio) throw validationError({ audio: ['The recording is missing.'] });
        // Size is judged before content, so a cut-off recording gets the advice to keep it short.
        if (audio.truncated)
          throw new HttpError(413, {
            error: 'The recording is too long. Please keep voice questions short.',
            message: 'The recording is too long.',
          });
        // Judged by the file's first bytes, not by a type the client declares.
        if (!sniffAudio(audio.head))
          throw new HttpError(415, {
            error: 'We couldn’t read this recording. Please record again.',
            message: 'Unsupported audio format.',
          });
        const language = intake.fields.language ?? 'en';
        // The reply text comes from the settings; without one, a valid recording ends in the 503
        // below, whose error code lets a client tell this case apart.
        if (ctx.settings.fixedTranscript) return { text: ctx.settings.fixedTranscript, language };
        throw new HttpError(503, {
          error: 'Voice input is not available on this server. Please type your question instead.',
          message: 'Voice input is not available on this server.',
          error_code: 'TRANSCRIPTION_UNAVAILABLE',
        });
      } finally {
        // recordings are not kept
        await discard(intake.files);
      }
    },
  );
};
