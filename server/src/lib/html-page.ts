/*
 * Renders the service's HTML pages. page escapes the title and the language itself but inserts
 * body as it stands, because body is markup; callers have to pass each value through esc while
 * building it. esc turns null and undefined into empty text.
 */
import type { FastifyReply } from 'fastify';

/** Escapes a value for HTML text and attributes. */
export const esc = (s: unknown) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** A small self-contained page of the service (no scripts; forms post back to it). */
export function page(reply: FastifyReply, title: string, body: string, status = 200, lang = 'en') {
  // The policy refuses whatever it does not list: the inline style block works and forms may post
  // to the same origin, but a script, image or outside stylesheet added to a page would be blocked
  // until the policy allows it.
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    )
    .send(`<!doctype html><html lang="${esc(lang)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>body{font-family:system-ui,sans-serif;max-width:560px;margin:0 auto;padding:24px;color:#1f2937;line-height:1.5}
h1{color:#166534;font-size:1.4rem}.card{border:1px solid #e5e7eb;border-radius:12px;padding:16px;margin:16px 0}
button{background:#166534;color:#fff;border:0;border-radius:10px;padding:14px 20px;font-size:1rem;width:100%;cursor:pointer}
.muted{color:#4b5563;font-size:.9rem}.ok{color:#15803d}
label{display:block;font-weight:600;margin:14px 0 4px}input{width:100%;box-sizing:border-box;padding:12px;font-size:1rem;border:1px solid #6b7280;border-radius:10px}
.error{color:#b91c1c;border:1px solid #fecaca;background:#fef2f2;border-radius:10px;padding:4px 12px}.error p{margin:8px 0}
form button{margin-top:18px}a{color:#166534}</style></head><body><main>${body}</main></body></html>`);
}
