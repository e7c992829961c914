/*
 * Turns each operation into a method, a path and a body, grouped in one object per area of the
 * service. JSON calls go through `get`, `del` and `send`, or straight to `request` when they set
 * headers or the background flag. Photos travel as a form through `upload`, and a recording goes
 * to `transcriptionRequest`. Callers pass raw values: ids are encoded by `idSegment` and query
 * values by the query helpers. No state is kept here.
 */
import { appendLocalFile } from '@/platform/form-file';

import {
  healthRequest,
  multipartRequest,
  request,
  transcriptionRequest,
  type ProgressCallback,
} from './request';
import { idSegment, optionalQueryRecord, queryRecord, tagsQuery, type QueryRecord } from './query';
import {
  appendIfGiven,
  appendImages,
  appendLocationFields,
  type LocationFields,
  type UploadImage,
} from './upload-form';

// Every operation of the REST service the client knows. Screens call only these.

type Body = Record<string, unknown>;
/**
 * The shape of an answer is not checked here, so callers must test the fields they read.
 */
type Answer = Record<string, unknown>;

const json = (value: unknown) => JSON.stringify(value);
/**
 * T is the caller's claim about the answer; nothing at run time confirms it.
 */
const get = <T = Answer>(path: string) => request<T>(path);
const del = <T = Answer>(path: string) => request<T>(path, { method: 'DELETE' });
/**
 * An undefined body is left out of the request altogether, while null would be sent as the JSON
 * text "null".
 */
const send = <T = Answer>(method: string, path: string, body?: unknown) =>
  request<T>(path, { method, body: body === undefined ? undefined : json(body) });

export const authAPI = {
  register: (fields: Body) => send('POST', '/auth/register', fields),
  login: (phone: string, password: string) => send('POST', '/auth/login', { phone, password }),
  verifyOtp: (identifier: string, code: string) =>
    send('POST', '/auth/verify-otp', { identifier, code }),
  resendOtp: (identifier: string) => send('POST', '/auth/resend-otp', { identifier }),
  me: () => get('/auth/me'),
  // The same route as `profileAPI.update`; a change to one belongs in the other as well.
  updateProfile: (fields: Body) => send('PATCH', '/auth/profile', fields),
  /** A new e-mail or phone of the profile becomes the account's with the code sent to it. */
  confirmContact: (identifier: string, code: string) =>
    send('POST', '/auth/profile/confirm', { identifier, code }),
  resendContactCode: (identifier: string) => send('POST', '/auth/profile/resend', { identifier }),
  /**
   * Ends `token` on the service. It names its token itself, because the stored one is being
   * removed at the same moment, and a 401 (already ended) must not end the session again.
   */
  logout: (token: string) =>
    request('/auth/logout', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      background: true,
    }),
};

export const locationsAPI = {
  list: () => get('/locations'),
  // Latitude comes first in both the arguments and the address: lookup(12.5, 7.25) asks for
  // ?lat=12.5&lon=7.25.
  lookup: (lat: number, lon: number) =>
    get(
      `/locations/lookup?lat=${encodeURIComponent(String(lat))}&lon=${encodeURIComponent(String(lon))}`,
    ),
};

export const farmsAPI = {
  list: () => get('/farms'),
  // `idSegment` keeps the id within one path segment: "../auth/me" becomes "..%2Fauth%2Fme" and
  // cannot reach another route.
  get: (id: string | number) => get(`/farms/${idSegment(id)}`),
  create: (farm: Body) => send('POST', '/farms', farm),
  update: (id: string | number, farm: Body) => send('PUT', `/farms/${idSegment(id)}`, farm),
};

export const animalsAPI = {
  // Without parameters `queryRecord` still leaves a bare "?", giving /animals?;
  // `optionalQueryRecord`, used for weather and notifications, adds nothing.
  list: (params?: QueryRecord) => get(`/animals${queryRecord(params)}`),
  get: (id: string | number) => get(`/animals/${idSegment(id)}`),
  create: (animal: Body) => send('POST', '/animals', animal),
  update: (id: string | number, animal: Body) => send('PUT', `/animals/${idSegment(id)}`, animal),
  delete: (id: string | number) => del(`/animals/${idSegment(id)}`),
};

/**
 * Shared by the four kinds of scan. `images` must be given but may be empty.
 */
interface UploadCommon {
  clientScanId?: string | null;
  location?: LocationFields | null;
  images: readonly UploadImage[];
  onProgress?: ProgressCallback;
}

export interface CropUpload extends UploadCommon {
  cropType?: string | null;
  cropPart?: string | null;
  farmId?: string | number | null;
}

export interface LivestockUpload extends UploadCommon {
  animalType?: string | null;
  assessmentType?: string | null;
  animalId?: string | number | null;
  farmId?: string | number | null;
  /**
   * Free in shape, because both this and `behavioral` are sent as JSON text in a single form
   * field.
   */
  symptoms?: unknown;
  behavioral?: unknown;
}

export interface SoilUpload extends UploadCommon {
  soilContext?: string | null;
}

export interface PestUpload extends UploadCommon {
  cropType?: string | null;
  /**
   * Sent as the form field `location`, apart from the loc_ fields that come from `location` in the
   * shared part.
   */
  locationHint?: string | null;
}

/**
 * Builds the form in a fixed order: scan id, the fields of the kind, location, then images. The
 * order is part of what the tests check.
 */
async function upload(path: string, args: UploadCommon, fields: (form: FormData) => void) {
  const form = new FormData();
  appendIfGiven(form, 'client_scan_id', args.clientScanId);
  // Runs synchronously, so these fields are in the form before the location; an async callback
  // would not be waited for.
  fields(form);
  appendLocationFields(form, args.location);
  // Must finish before the request starts, or the form would go out without some of its images.
  await appendImages(form, args.images);
  return multipartRequest(path, form, { onProgress: args.onProgress });
}

/**
 * Gives undefined for a missing value so that `appendIfGiven` skips the field. Anything else
 * becomes JSON: ['cough'] is sent as ["cough"], an empty list as [], and a plain text gains
 * quotes.
 */
const jsonIfGiven = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : json(value);

export const diagnoseAPI = {
  crop: (args: CropUpload) =>
    upload('/diagnose/crop', args, (form) => {
      appendIfGiven(form, 'cropType', args.cropType);
      appendIfGiven(form, 'cropPart', args.cropPart);
      appendIfGiven(form, 'farmId', args.farmId);
    }),
  livestock: (args: LivestockUpload) =>
    upload('/diagnose/livestock', args, (form) => {
      // Appended directly, not through `appendIfGiven`, because this field and the next are sent
      // even when not given: the animal as an empty text, the assessment as "comprehensive".
      form.append('animalType', args.animalType ? String(args.animalType) : '');
      form.append(
        'assessmentType',
        args.assessmentType ? String(args.assessmentType) : 'comprehensive',
      );
      appendIfGiven(form, 'animalId', args.animalId);
      appendIfGiven(form, 'farmId', args.farmId);
      appendIfGiven(form, 'symptoms', jsonIfGiven(args.symptoms));
      appendIfGiven(form, 'behavioral', jsonIfGiven(args.behavioral));
    }),
  soil: (args: SoilUpload) =>
    upload('/diagnose/soil', args, (form) => appendIfGiven(form, 'soilContext', args.soilContext)),
  pest: (args: PestUpload) =>
    upload('/diagnose/pest', args, (form) => {
      appendIfGiven(form, 'cropType', args.cropType);
      appendIfGiven(form, 'location', args.locationHint);
    }),
  get: (id: string | number) => get(`/diagnose/${idSegment(id)}`),
  history: (params?: QueryRecord) => get(`/diagnose${queryRecord(params)}`),
  feedback: (id: string | number, feedback: Body) =>
    send('PATCH', `/diagnose/${idSegment(id)}/feedback`, feedback),
};

export const analyticsAPI = {
  summary: () => get('/analytics/summary'),
  adminSummary: () => get('/analytics/admin-summary'),
  outbreaks: () => get('/analytics/outbreaks'),
  outcomes: () => get('/analytics/outcomes'),
  insurability: () => get('/analytics/insurability'),
};

export const marketplaceAPI = {
  products: (params?: QueryRecord) => get(`/marketplace/products${queryRecord(params)}`),
  product: (id: string | number) => get(`/marketplace/products/${idSegment(id)}`),
  categories: () => get('/marketplace/products/categories'),
  // Without tags the address ends in a bare "?". Each tag is its own tags[] entry: ['leaf spot',
  // 'maize'] gives tags[]=leaf%20spot&tags[]=maize.
  recommended: (tags: readonly string[] = []) =>
    get(`/marketplace/products/recommended${tagsQuery(tags)}`),
  addReview: (id: string | number, review: Body) =>
    send('POST', `/marketplace/products/${idSegment(id)}/reviews`, review),
};

export const cartAPI = {
  get: () => get('/cart'),
  /** Never fails: a failure counts as an empty cart (a 401 has already ended the session). */
  count: async (): Promise<number> => {
    // The await has to stay inside the try; returning the promise unawaited would let a failed
    // request past the catch.
    try {
      const answer: unknown = await get('/cart');
      const raw =
        typeof answer === 'object' && answer !== null ? (answer as Answer).count : undefined;
      // A number, or a number sent as text; a fraction counts its whole items, anything else none.
      const count =
        typeof raw === 'number'
          ? raw
          : typeof raw === 'string' && raw.trim() !== ''
            ? Number(raw)
            : NaN;
      // 3.7 gives 3 and "4" gives 4; 0.5, -2, "abc" and Infinity give 0.
      return Number.isFinite(count) && count >= 1 ? Math.floor(count) : 0;
    } catch {
      return 0;
    }
  },
  // Adding names the product in the body, while `update` and `remove` name the cart item in the
  // path; the two ids are not interchangeable.
  add: (productId: string | number, quantity: number = 1) =>
    send('POST', '/cart', { product_id: productId, quantity }),
  update: (itemId: string | number, quantity: number) =>
    send('PUT', `/cart/${idSegment(itemId)}`, { quantity }),
  remove: (itemId: string | number) => del(`/cart/${idSegment(itemId)}`),
  clear: () => del('/cart'),
};

export const ordersAPI = {
  list: (params?: QueryRecord) => get(`/orders${queryRecord(params)}`),
  get: (id: string | number) => get(`/orders/${idSegment(id)}`),
  /** The same key within a day answers with the first checkout instead of placing another. */
  checkout: (order: Body, idempotencyKey?: string) =>
    request('/orders/checkout', {
      method: 'POST',
      body: json(order),
      headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
    }),
  // The order is named by the path alone, so no body is sent.
  cancel: (id: string | number) => request(`/orders/${idSegment(id)}/cancel`, { method: 'POST' }),
};

export const profileAPI = {
  update: (fields: Body) => send('PATCH', '/auth/profile', fields),
  // Carries the same background flag as `logout`, unlike the profile update above.
  updateFcmToken: (fields: Body) =>
    request('/auth/fcm-token', { method: 'POST', body: json(fields), background: true }),
};

export const weatherAPI = {
  current: (params?: QueryRecord) => get(`/weather${optionalQueryRecord(params)}`),
};

/**
 * Extra fields are allowed, so a turn that carries more than role and content is sent back whole.
 */
export interface ChatTurn {
  role: string;
  content: string;
  [field: string]: unknown;
}

/**
 * In `chat`, a history or language left undefined disappears from the JSON body, so the service
 * sees no such key.
 */
export const aiAPI = {
  // The screen sends back the history text the last answer carried, unchanged.
  chat: (message: string, history?: string | readonly ChatTurn[], language?: string) =>
    send('POST', '/ai/chat', { message, history, language }),
  // The recording is awaited into the form first and the language follows; sending before that
  // wait ends would leave the audio out. An empty or missing language adds no field.
  transcribe: async (recordingUri: string, language?: string) => {
    const form = new FormData();
    await appendLocalFile(form, 'audio', {
      uri: recordingUri,
      name: 'recording.m4a',
      type: 'audio/m4a',
    });
    appendIfGiven(form, 'language', language);
    return transcriptionRequest(form);
  },
};

export const notificationsAPI = {
  list: (params?: QueryRecord) => get(`/notifications${optionalQueryRecord(params)}`),
  // PATCH without a body; the path says all that is needed.
  markRead: (id: string | number) =>
    request(`/notifications/${idSegment(id)}/read`, { method: 'PATCH' }),
  markAllRead: () => request('/notifications/read-all', { method: 'POST' }),
  delete: (id: string | number) => del(`/notifications/${idSegment(id)}`),
};

export const healthAPI = {
  check: () => healthRequest(),
};

export const dealerAPI = {
  products: (params?: QueryRecord) => get(`/dealer/products${queryRecord(params)}`),
  createProduct: (product: Body) => send('POST', '/dealer/products', product),
  updateProduct: (id: string | number, product: Body) =>
    send('PUT', `/dealer/products/${idSegment(id)}`, product),
  deleteProduct: (id: string | number) => del(`/dealer/products/${idSegment(id)}`),
  // Without a reason the body holds the adjustment alone, since JSON.stringify drops undefined.
  adjustStock: (id: string | number, adjustment: number, reason?: string) =>
    send('PATCH', `/dealer/products/${idSegment(id)}/stock`, { adjustment, reason }),
  orders: (params?: QueryRecord) => get(`/dealer/orders${queryRecord(params)}`),
  updateOrderStatus: (id: string | number, status: string) =>
    send('PATCH', `/dealer/orders/${idSegment(id)}/status`, { status }),
  // The service's field name is payment_reference; the camel-case argument is renamed here, so
  // callers need not know it.
  markPaid: (id: string | number, paymentReference: string) =>
    send('PATCH', `/dealer/orders/${idSegment(id)}/paid`, { payment_reference: paymentReference }),
};
