import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API } from './env';

export const DEMO = {
  farmer: { identifier: 'farmer@tuvo.test', phone: '+2348030000001', password: 'Farmer#2024' },
  admin: { identifier: 'admin@tuvo.test', phone: '+2348030000002', password: 'Admin#2024' },
  vet: { identifier: 'vet@tuvo.test', phone: '+2348030000003', password: 'Vet#2024ok' },
  agronomist: {
    identifier: 'agronomist@tuvo.test',
    phone: '+2348030000004',
    password: 'Agro#2024ok',
  },
  staff: { identifier: 'finance@tuvo.test', phone: '+2348030000005', password: 'Finance#2024' },
  dealer: { identifier: 'dealer@tuvo.test', phone: '+2348030000006', password: 'Dealer#2024' },
} as const;

export type DemoUser = keyof typeof DEMO;

/** Signs in through the API and gives the bearer token. */
export async function apiLogin(request: APIRequestContext, who: DemoUser): Promise<string> {
  const { identifier, password } = DEMO[who];
  const response = await request.post(`${E2E_API}/auth/login`, {
    data: { phone: identifier, password },
  });
  expect(response.ok(), await response.text()).toBeTruthy();
  return (await response.json()).token as string;
}

let counter = 0;

/**
 * A fresh farmer registered by telephone and confirmed with the code from the outbox, so tests
 * don't share rate limits.
 */
export async function newFarmer(
  request: APIRequestContext,
): Promise<{ token: string; phone: string; password: string }> {
  counter += 1;
  const digits =
    String(Date.now() % 1e7).padStart(7, '0') + String(counter % 10) + String(process.pid % 10);
  const phone = `+23480${digits.slice(-8)}`;
  const password = 'Harvest#2025';
  const response = await request.post(`${E2E_API}/auth/register`, {
    data: {
      first_name: 'Test',
      last_name: 'Farmer',
      identifier: phone,
      country: 'Nigeria',
      state: 'Katsina',
      lga: 'Katsina',
      age: 30,
      age_confirmed: true,
      password,
      password_confirmation: password,
      terms_accepted: true,
    },
  });
  expect(response.ok(), await response.text()).toBeTruthy();
  const { identifier } = (await response.json()) as { identifier: string };
  const confirmed = await request.post(`${E2E_API}/auth/verify-otp`, {
    data: { identifier, code: await readOutbox(request, identifier) },
  });
  expect(confirmed.ok(), await confirmed.text()).toBeTruthy();
  const body = await confirmed.json();
  expect(typeof body.token).toBe('string');
  return { token: body.token as string, phone, password };
}

/** Puts a token where the web build keeps it, before any page script runs. */
export async function withToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
}

/** A page signed in as a demo user (the token is stored before the app starts). */
export async function signedInPage(
  page: Page,
  request: APIRequestContext,
  who: DemoUser = 'farmer',
): Promise<string> {
  const token = await apiLogin(request, who);
  await withToken(page, token);
  return token;
}

/** The newest one-time code the service sent to `identifier` (its development outbox). */
export async function readOutbox(
  request: APIRequestContext,
  identifier: string,
): Promise<string | null> {
  const response = await request.get(`${E2E_API}/dev/outbox`, { params: { to: identifier } });
  expect(response.ok()).toBeTruthy();
  return (await response.json()).latest_code as string | null;
}

const IMAGES = resolve(__dirname, '..', '..', 'test-fixtures', 'images');

/** Uploads a test photo through the service's multipart endpoint; gives the diagnosis id. */
export async function uploadFixture(
  request: APIRequestContext,
  token: string,
  photo: string,
  kind: 'crop' | 'livestock' = 'crop',
  fields: Record<string, string> = {},
): Promise<number> {
  const response = await request.post(`${E2E_API}/diagnose/${kind}`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      ...fields,
      'images[]': {
        name: photo,
        mimeType: 'image/jpeg',
        buffer: readFileSync(resolve(IMAGES, photo)),
      },
    },
  });
  expect(response.status(), await response.text()).toBe(202);
  return (await response.json()).diagnosisId as number;
}

/** A screenshot for looking at a state by eye, only when SHOTS_DIR names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  // dialogs fade in
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

export { E2E_API };
