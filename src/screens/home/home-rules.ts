import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
// What the home screen shows, as plain functions of the user record, the clock and the answers.

import { asNumber, asText, textAt, type Obj } from '@/diagnosis/read';
import type { User } from '@/stores/user';
import { Colors, Palette } from '@/theme';
import '@/translations/screens/home/home-rules';

export { dashboardFor, type DashboardKind } from '@/lib/dashboard-kind';

export function greeting(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return t('home.goodMorning');
  if (hour < 18) return t('home.goodAfternoon');
  return t('home.goodEvening');
}

export function nameLine(user: User | null | undefined): string {
  // Blank text counts as missing: a name of spaces greets like no name at all.
  const first =
    asText(user?.display_first_name)?.trim() || asText(user?.name)?.trim().split(/\s+/)[0];
  return `${first || t('home.farmer')} 👋`;
}

const WEEKDAYS: readonly TranslationKey[] = [
  'home.sunday',
  'home.monday',
  'home.tuesday',
  'home.wednesday',
  'home.thursday',
  'home.friday',
  'home.saturday',
];
const MONTHS: readonly TranslationKey[] = [
  'home.january',
  'home.february',
  'home.march',
  'home.april',
  'home.may',
  'home.june',
  'home.july',
  'home.august',
  'home.september',
  'home.october',
  'home.november',
  'home.december',
];

/**
 * "Wednesday 23 December 2026": weekday and month written out, in the app's language (British
 * English in English). Spelt out by hand: the browser's first date formatter loads its locale
 * data, about 30 ms of a phone's main thread on the home tab's first frame.
 */
export function dateLine(now: Date): string {
  return t('home.dateLine', {
    weekday: t(WEEKDAYS[now.getDay()]),
    day: now.getDate(),
    month: t(MONTHS[now.getMonth()]),
    year: now.getFullYear(),
  });
}

/** The bell's badge: nothing for no unread notification, "9+" above nine. */
export function badgeText(unread: number): string | null {
  // A count the service sent as a fraction ("2.5") shows as its whole part.
  const count = Math.floor(unread);
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

export interface Portal {
  icon: string;
  title: string;
  color: string;
}

type PortalEntry = { icon: string; title: TranslationKey; color: string };

const PORTALS: Record<string, PortalEntry> = {
  'agro-dealer': { icon: '🏪', title: 'home.agroDealerPortal', color: Palette.amber600 },
  'extension-officer': {
    icon: '🌾',
    title: 'home.extensionOfficerPortal',
    color: Palette.green600,
  },
  hr: { icon: '👥', title: 'home.hrDepartmentPortal', color: Palette.violet600 },
  finance: { icon: '💰', title: 'home.financeDepartmentPortal', color: Palette.cyan600 },
  operations: { icon: '⚙️', title: 'home.operationsPortal', color: Palette.gray700 },
  'data-analyst': { icon: '📊', title: 'home.dataAnalyticsPortal', color: Palette.violet700 },
  'm-e-officer': { icon: '📈', title: 'home.meOfficerPortal', color: Palette.blue700 },
  'field-officer': { icon: '📍', title: 'home.fieldOfficerPortal', color: Palette.amber700 },
  'customer-support': {
    icon: '🎧',
    title: 'home.customerSupportPortal',
    color: Palette.cyan700,
  },
};

export function staffPortal(role: unknown): Portal {
  const name = asText(role);
  if (name !== undefined && Object.prototype.hasOwnProperty.call(PORTALS, name)) {
    const portal = PORTALS[name];
    return { ...portal, title: t(portal.title) };
  }
  return { icon: '🏢', title: t('home.staffPortal'), color: Colors.primary };
}

export const ALERT_RED = Palette.red600;

export interface HomeAlert {
  icon: string;
  text: string;
  color: string;
}

/** "critical" and "high" outbreaks are shown in red and raise a farmer's alert. */
export function isSevereOutbreak(outbreak: Obj): boolean {
  const severity = textAt(outbreak, 'severity');
  return severity === 'critical' || severity === 'high';
}

/** The farmer's banners: the first two severe outbreaks, then the first-scan nudge. */
export function farmerAlerts(outbreaks: readonly Obj[], total: number): HomeAlert[] {
  const alerts: HomeAlert[] = outbreaks
    .filter(isSevereOutbreak)
    .slice(0, 2)
    .map((o) => ({
      icon: '⚠️',
      color: ALERT_RED,
      text: t('home.outbreakAlert', {
        disease: textAt(o, 'disease') ?? '',
        region: textAt(o, 'region') ?? '',
        forecast: textAt(o, 'forecast') ?? '',
      }),
    }));
  if (total === 0) {
    alerts.push({
      icon: '📸',
      color: Colors.primary,
      text: t('home.startScanningTakeYour'),
    });
  }
  return alerts;
}

/** A count of the summary; absent counts are 0. */
export function countOf(summary: Obj | null, key: string): number {
  return asNumber(summary?.[key]) ?? 0;
}

/** The credit score, or undefined when absent; a score of 0 counts as absent. */
export function creditScore(credit: Obj | null): number | undefined {
  const score = asNumber(credit?.creditScore);
  return score ? score : undefined;
}

export function farmerInsights(summary: Obj | null, credit: Obj | null): string[] {
  const total = countOf(summary, 'total');
  const processed = countOf(summary, 'processed');
  const lines: string[] = [];
  if (processed < total) lines.push(t('home.insightStillProcessing', { count: total - processed }));
  if (countOf(summary, 'crop') > countOf(summary, 'livestock'))
    lines.push(t('home.insightAddLivestock'));
  const score = creditScore(credit);
  if (score !== undefined && score < 65) lines.push(t('home.insightBoostScore'));
  if (score !== undefined && score >= 80) lines.push(t('home.insightExcellentScore', { score }));
  return lines.slice(0, 3);
}

export interface QuickAction {
  icon: string;
  label: TranslationKey;
  route: '/scan/crop' | '/scan/livestock' | '/(tabs)/market' | '/(tabs)/records?tab=diagnoses';
}

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { icon: '🌽', label: 'home.scanPlant', route: '/scan/crop' },
  { icon: '🐄', label: 'home.scanAnimal', route: '/scan/livestock' },
  { icon: '🛒', label: 'home.marketplace', route: '/(tabs)/market' },
  { icon: '📋', label: 'home.myRecords', route: '/(tabs)/records?tab=diagnoses' },
  { icon: '📞', label: 'home.callVet', route: '/(tabs)/market' },
  { icon: '📊', label: 'home.viewReports', route: '/(tabs)/records?tab=diagnoses' },
];

export const OUTBREAK_REFUSED: TranslationKey = 'home.outbreakDataIsNot';

export const LOAD_FAILED: TranslationKey = 'home.couldNotLoadYour';
