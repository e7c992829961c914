// The app's own routes, with the parameters each takes. A pushed notification names the
// screen it should open; only these are followed, so a notification can never send the
// app to another site or to a made-up address.
const APP_ROUTES: Record<string, readonly string[]> = {
  '/': [],
  '/(auth)/login': [],
  '/(auth)/register': [],
  '/(auth)/verify-otp': ['identifier'],
  '/(tabs)/home': [],
  '/(tabs)/scan': [],
  '/(tabs)/records': ['tab'],
  '/(tabs)/market': [],
  '/(tabs)/profile': [],
  '/scan/crop': [],
  '/scan/livestock': [],
  '/scan/pest': [],
  '/scan/soil': [],
  '/diagnosis/[id]': [],
  '/market/product': ['id'],
  '/market/cart': [],
  '/market/orders': [],
  '/notifications': [],
  '/animals/add': [],
  '/weather': [],
  '/assistant': [],
  '/profile/edit': [],
  '/modal': [],
};

export interface AppHref {
  pathname: string;
  params: Record<string, string>;
}

const DYNAMIC = '/diagnosis/';
const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function queryParams(query: string, allowed: readonly string[]): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [rawKey, ...rest] = pair.split('=');
    const key = decode(rawKey);
    const value = decode(rest.join('='));
    // parameters a screen does not take are dropped; the screen still opens
    if (key && value != null && allowed.includes(key)) params[key] = value;
  }
  return params;
}

/** The route a notification names, when it is one of this app's own; otherwise null. */
export function resolveAppRoute(route: unknown): AppHref | null {
  if (typeof route !== 'string' || route.length > 512) return null;
  const [path, ...queryParts] = route.split('#')[0].split('?');
  const query = queryParts.join('?');
  const normalised = path.length > 1 ? path.replace(/\/$/, '') : path;
  if (normalised.startsWith(DYNAMIC)) {
    const id = normalised.slice(DYNAMIC.length);
    if (!SEGMENT.test(id)) return null;
    return { pathname: '/diagnosis/[id]', params: { id } };
  }
  if (!Object.prototype.hasOwnProperty.call(APP_ROUTES, normalised)) return null;
  return { pathname: normalised, params: queryParams(query, APP_ROUTES[normalised]) };
}
