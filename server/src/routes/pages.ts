/*
 * Serves the browser pages that sit outside the app: legal texts, a staff page, the expert contact
 * and a test card checkout, and adds the password-reset pages to the same instance. The checkout
 * has two halves. The GET shows a payment with a form, and the POST settles it and redirects to
 * the payment's page. Both find the payment through one check of reference, access code and
 * payment method, so a link that fails it gets a 404 from either.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { once, QueryValue } from '../lib/parameters.ts';
import type { AppContext } from '../context.ts';
import { amountDueKobo, ordersOfPayment, settlePayment, type OrderRow } from '../lib/orders.ts';
import { ordersStore } from '../db/orders.ts';
import { toNaira } from '../lib/money.ts';
import { esc, page } from '../lib/html-page.ts';
import { isPaymentAccessCode, paymentAccessCode, paymentPagePath } from '../lib/payment-link.ts';
import { registerPasswordReset } from './password-reset.ts';

const REF_RE = /^TUVO-PAY-[A-F0-9]{16}$/;

const ExpertQuery = Type.Object({ case: QueryValue('The case number to quote to the expert.') });
const PaymentParams = Type.Object({
  reference: Type.String({ description: 'The payment reference, TUVO-PAY-…' }),
});
const PaymentQuery = Type.Object({
  access_code: QueryValue('The code the checkout handed out with the link.'),
});

export async function registerPages(instance: FastifyInstance, ctx: AppContext): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;
  // Fastify does not parse URL-encoded bodies by itself, so without this parser the HTML forms
  // would be refused before their handlers ran. The password-reset forms depend on it too, because
  // they are registered directly on this instance.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_req, body, done) => {
      // Every value arrives as a string, and the last one wins for a repeated name: a=1&a=2
      // becomes { a: '2' }.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  registerPasswordReset(instance, ctx);

  app.get('/terms', (_req, reply) =>
    page(
      reply,
      'Terms of Service',
      `<h1>TUVO Tilvara — Terms of Service</h1><p>This development copy of the service is for testing only.
AI diagnoses are guidance, not a replacement for a veterinary doctor, agronomist or extension officer.
Confirm with an expert before treating animals or spraying crops.</p><p class="muted">Users must be 18 or older.</p>`,
    ),
  );
  app.get('/privacy-policy', (_req, reply) =>
    page(
      reply,
      'Privacy Policy',
      `<h1>TUVO Tilvara — Privacy Policy</h1><p>We keep your name, contact, location and scans to give you diagnoses,
track outbreaks and improve advice. Passwords are stored only as salted hashes. Scan locations are used for outbreak tracking
and research in aggregate form.</p>`,
    ),
  );

  app.get('/dashboard', (_req, reply) =>
    page(
      reply,
      'TUVO staff dashboard',
      `<h1>TUVO staff dashboard</h1><p>The development service has no staff web tools yet.
Sign in to the app with a staff account to see your role's home screen.</p>
<div class="card"><p><a href="/api/health">Service health</a></p><p><a href="/">Open the app</a></p></div>`,
    ),
  );

  app.get('/ask-expert', { schema: { querystring: ExpertQuery } }, (request, reply) => {
    const asked = once(request.query.case);
    // Anything but 1 to 12 digits is dropped and the page is shown without a number: "4521"
    // appears as #4521, while "A-4521" is ignored.
    const caseId = asked && /^\d{1,12}$/.test(asked) ? asked : null;
    // The tel link keeps this number as configured. The WhatsApp link strips everything but
    // digits, so a leading + or spaces in the setting do no harm there.
    const phone = ctx.settings.expertPhone;
    return page(
      reply,
      'Ask an expert',
      `<h1>Ask a TUVO expert</h1><div class="card"><p>Call or message the expert line and give your case number${caseId ? ` <strong>#${esc(caseId)}</strong>` : ''}.</p>
<p><a href="tel:${esc(phone)}">📞 ${esc(phone)}</a></p><p><a href="https://wa.me/${esc(phone.replace(/\D/g, ''))}">💬 WhatsApp</a></p></div>`,
    );
  });

  /**
   * The card payment the link names, when the link is the one its checkout handed out; a bank
   * transfer has no card page.
   */
  const cardPaymentOf = (reference: string, accessCode: unknown) => {
    // The format is tested first, so a malformed reference never reaches the access-code check or
    // the payment lookup.
    if (!REF_RE.test(reference) || !isPaymentAccessCode(db, reference, accessCode))
      return undefined;
    const payment = ordersStore(db).paymentByReference(reference);
    return payment?.method === 'paystack' ? payment : undefined;
  };
  // The POST route declares no body schema, so the body may be null or lack the field. Both give
  // undefined, which goes on to the access-code check.
  const accessCodeOf = (form: unknown) => (form as Record<string, unknown> | null)?.access_code;

  // Whole amounts keep their two decimals: 150000 kobo is shown as 1,500.00.
  const naira = (kobo: number) =>
    toNaira(kobo).toLocaleString('en-NG', { minimumFractionDigits: 2 });

  /** One line per order; a cancelled order says that it is not charged (or is refunded). */
  const orderLines = (orders: OrderRow[]) =>
    orders
      .map((o) => {
        // The note goes into the HTML unescaped, which holds as long as it is one of these fixed
        // texts.
        const note =
          o.status !== 'cancelled'
            ? ''
            : o.payment_status === 'refund_pending'
              ? ' · cancelled, refund due'
              : ' · cancelled, not charged';
        return `<li>${esc(o.order_number)} — ₦${esc(naira(o.total_kobo))}${note}</li>`;
      })
      .join('');

  const cardPage = { schema: { params: PaymentParams, querystring: PaymentQuery } };
  app.get('/pay/paystack/:reference', cardPage, (request, reply) => {
    const { reference } = request.params;
    const payment = cardPaymentOf(reference, once(request.query.access_code));
    // A malformed reference, a wrong code and a payment by another method all end here with the
    // same 404, so the page does not tell which it was.
    if (!payment)
      return page(
        reply,
        'Payment not found',
        '<h1>Payment not found</h1><p>This payment link is not valid.</p>',
        404,
      );
    const orders = ordersOfPayment(db, payment.id);
    const list = orderLines(orders);
    // Tested before the amount due, so a paid payment shows its receipt whatever has happened to
    // its orders since.
    if (payment.status === 'paid') {
      // The receipt: the payment holds what was taken when it was paid.
      return page(
        reply,
        'Payment complete',
        `<h1 class="ok">✅ Payment complete</h1><p>₦${esc(naira(payment.amount_kobo))} was paid. You can close this page and return to the app.</p><ul>${list}</ul>`,
      );
    }
    // An unpaid payment is priced from its orders as they stand now, not from the stored
    // amount_kobo.
    const due = amountDueKobo(orders);
    if (due === 0) {
      return page(
        reply,
        'Nothing to pay',
        `<h1>Nothing to pay</h1><p>Every order of this payment was cancelled, so nothing is charged. You can close this page and return to the app.</p><ul>${list}</ul>`,
      );
    }
    const amount = naira(due);
    // The form sends the access code back in a hidden field, because the POST runs the same check
    // as this page and takes the code from the body, not from the query.
    return page(
      reply,
      'Paystack test payment',
      `<h1>💳 Paystack (test mode)</h1><p class="muted">Development stand-in for the Paystack checkout: no money moves.</p>
<div class="card"><p>Amount: <strong>₦${esc(amount)}</strong></p><p>Reference: ${esc(reference)}</p><ul>${list}</ul></div>
<form method="post" action="/pay/paystack/${esc(reference)}"><input type="hidden" name="access_code" value="${esc(paymentAccessCode(db, reference))}"><button type="submit">Pay ₦${esc(amount)}</button></form>
<p class="muted">Close this page to pay later.</p>`,
    );
  });

  app.post('/pay/paystack/:reference', { schema: { params: PaymentParams } }, (request, reply) => {
    const { reference } = request.params;
    const accessCode = accessCodeOf(request.body);
    if (!cardPaymentOf(reference, accessCode))
      return page(reply, 'Payment not found', '<h1>Payment not found</h1>', 404);
    // Reached only after the reference and code have passed the check above.
    settlePayment(db, reference);
    // Status 303 makes the browser fetch the next page with GET, so reloading it does not send the
    // payment form again.
    return reply.redirect(paymentPagePath(db, reference), 303);
  });
}
