// Addresses that a diagnosis record carries are outside input: each link opens only with
// the scheme its button needs, so a record cannot make the phone open anything else.
import { Linking } from 'react-native';

import { showDialog } from '@/services/dialog/dialog';
import { config } from '@/config';

// No spaces, no control characters, no backslashes, no credentials before the host.
const HTTPS_URL = /^https:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;
const WHATSAPP_URL = /^whatsapp:\/\/[^\s\\]+$/i;
const PHONE = /^\+?[0-9][0-9 ()-]{2,24}$/;

export function isHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && HTTPS_URL.test(url) && !/[\u0000-\u001f\u007f]/.test(url);
}

/** The service's own pages may be plain http in development; anything else must be https. */
export function isServicePageUrl(url: unknown): url is string {
  if (isHttpsUrl(url)) return true;
  if (typeof url !== 'string' || /[\s\\\u0000-\u001f\u007f]/.test(url)) return false;
  const origin = config.webOrigin;
  return url.startsWith(`${origin}/`) || url.startsWith(`${origin}?`);
}

/** A messaging link: the configured expert line, or an https or WhatsApp address. */
export function messagingLink(url: unknown): string {
  if (typeof url === 'string') {
    const trimmed = url.trim();
    if (
      trimmed === config.expertMessagingUrl ||
      isHttpsUrl(trimmed) ||
      WHATSAPP_URL.test(trimmed)
    ) {
      return trimmed;
    }
  }
  return config.expertMessagingUrl;
}

/** "tel:" and the number with its spacing removed; the expert line when the number is not one. */
export function telLink(number: unknown): string {
  const candidate = typeof number === 'string' ? number.trim() : '';
  const chosen = PHONE.test(candidate) ? candidate : config.expertPhone;
  return `tel:${chosen.replace(/[ ()-]/g, '')}`;
}

/** A Google Maps link for the coordinates as they came in the record; null when they are not numbers. */
export function mapsLink(latitude: unknown, longitude: unknown): string | null {
  const lat = coordinateText(latitude);
  const lon = coordinateText(longitude);
  if (lat === null || lon === null) return null;
  return `https://maps.google.com/?q=${encodeURIComponent(lat)},${encodeURIComponent(lon)}`;
}

function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return null;
}

/** Opens an address that has already been checked; a failure is explained, never thrown. */
export function openLink(url: string): void {
  const failed = () =>
    showDialog('Could not open link', 'This phone has no app that can open this link.');
  try {
    Promise.resolve(Linking.openURL(url)).catch(failed);
  } catch {
    failed();
  }
}
