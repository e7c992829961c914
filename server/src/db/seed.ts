import type { AppContext } from '../context.ts';
import { nowIso } from './database.ts';
import { hashPassword } from '../lib/crypto.ts';
import { DEMO_PASSWORD_DEFAULTS } from '../settings.ts';

export interface DemoAccount {
  role: string;
  label: string;
  email: string;
  phone: string;
  password: string;
  passwordSetting: string;
  passwordIsDefault: boolean;
}

export function demoAccounts(ctx: AppContext): DemoAccount[] {
  const p = ctx.settings.demoPasswords;
  const list = [
    { role: 'farmer', label: 'Farmer', email: 'farmer@tuvo.test', phone: '+2348030000001', password: p.farmer },
    { role: 'admin', label: 'Administrator', email: 'admin@tuvo.test', phone: '+2348030000002', password: p.admin },
    { role: 'vet', label: 'Veterinary doctor', email: 'vet@tuvo.test', phone: '+2348030000003', password: p.vet },
    { role: 'agronomist', label: 'Agronomist', email: 'agronomist@tuvo.test', phone: '+2348030000004', password: p.agronomist },
    { role: 'finance', label: 'Staff (finance)', email: 'finance@tuvo.test', phone: '+2348030000005', password: p.staff },
    { role: 'agro-dealer', label: 'Agro-dealer', email: 'dealer@tuvo.test', phone: '+2348030000006', password: p.dealer },
  ];
  const settingName: Record<string, keyof typeof DEMO_PASSWORD_DEFAULTS> = {
    farmer: 'farmer', admin: 'admin', vet: 'vet', agronomist: 'agronomist', finance: 'staff', 'agro-dealer': 'dealer',
  };
  return list.map((a) => {
    const key = settingName[a.role];
    return { ...a, passwordSetting: `DEMO_${key.toUpperCase()}_PASSWORD`, passwordIsDefault: a.password === DEMO_PASSWORD_DEFAULTS[key] };
  });
}

export async function seedDatabase(ctx: AppContext): Promise<void> {
  const { db } = ctx;
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (seeded.n > 0 || !ctx.settings.seedDemo) return;
  const now = nowIso();
  const insert = db.prepare(
    `INSERT INTO users (first_name, last_name, email, phone, password_hash, role, department, country, state, lga, village, age, status, is_verified, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'Nigeria', ?, ?, ?, ?, 'active', 1, ?, ?)`,
  );
  const people: Record<string, [string, string, string | null, string, string, string | null]> = {
    farmer: ['Amina', 'Bello', null, 'Katsina', 'Dutsin Ma', 'Kuki'],
    admin: ['Ibrahim', 'Musa', 'Administration', 'Federal Capital Territory', 'Abuja Municipal Area Council', null],
    vet: ['Halima', 'Yusuf', 'Animal Health', 'Kano', 'Nasarawa', null],
    agronomist: ['Chinedu', 'Okafor', 'Crop Advisory', 'Kaduna', 'Zaria', null],
    finance: ['Ngozi', 'Eze', 'Finance', 'Federal Capital Territory', 'Abuja Municipal Area Council', null],
    'agro-dealer': ['Sani', 'Abdullahi', 'Sales', 'Katsina', 'Katsina', null],
  };
  for (const a of demoAccounts(ctx)) {
    const [first, last, dept, state, lga, village] = people[a.role];
    insert.run(first, last, a.email, a.phone, await hashPassword(a.password), a.role, dept, state, lga, village, 34, now, now);
  }
}
