// What the dashboards and the top band draw from given data, inside a real router.
import React from 'react';
import { Text } from '@/components/ui/text';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { changeLookupLanguage } from '@/translations/i18n';

import { FarmerDashboard } from './farmer-dashboard';
import { StaffDashboard } from './staff-dashboard';
import { TopBand } from './top-band';
import { VetDashboard } from './vet-dashboard';

// The dashboards speak the lookup's language: switch it to the one the screen is given.
const show = async (node: React.ReactElement<{ language?: string }>) => {
  // Awaited before rendering, so the first draw already has the right texts. An element without a
  // language prop, such as the staff dashboard, is shown in English.
  await changeLookupLanguage(node.props.language ?? 'en');
  // The element under test sits at "/", and the other routes are one-line screens. A press can
  // then be checked by the path it leads to, without loading the real screens.
  return renderRouter(
    {
      index: () => node,
      'diagnosis/[id]': () => <Text>Diagnosis detail</Text>,
      'scan/crop': () => <Text>Crop scan</Text>,
      notifications: () => <Text>Notifications list</Text>,
      weather: () => <Text>Weather screen</Text>,
    },
    { initialUrl: '/' },
  );
};

/**
 * Only the disease varies. The severity "high" is what makes each of these count for an alert
 * banner.
 */
const severe = (disease: string) => ({
  disease,
  region: 'Katsina',
  severity: 'high',
  forecast: 'Rising',
  count: 2,
});

describe('FarmerDashboard', () => {
  it('a farmer without scans gets the first-scan banner and the empty list, which starts a scan', async () => {
    await show(
      <FarmerDashboard
        summary={{ total: 0, recent: [] }}
        outbreaks={[]}
        credit={null}
        language="en"
      />,
    );
    expect(screen.getByText('Start scanning — take your first diagnostic photo')).toBeTruthy();
    expect(screen.getByText('No diagnoses yet. Run your first scan!')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the scan counts of a new
    // farmer are drawn as figures and not as dashes.
    expect(screen.getByText('—')).toBeTruthy(); // no credit score
    fireEvent.press(screen.getByRole('button', { name: 'Start Scanning' }));
    expect(screen).toHavePathname('/scan/crop');
  });

  it('three severe outbreaks give two banners but three cards; a recent row opens its report', async () => {
    // The three recent rows cover different labels: row 9 has a severity, row 10 a status label
    // that differs from its status, and row 11 is still pending. The language is Hausa, so the
    // assertions also check that these values are translated.
    await show(
      <FarmerDashboard
        summary={{
          total: 2,
          processed: 2,
          recent: [
            {
              id: 9,
              type: 'pest',
              subject_name: 'Fall armyworm larvae',
              severity_level: 'Severe',
              created_at: '2026-12-20T10:00:00Z',
            },
            { id: 10, type: 'crop', status: 'processed', status_label: 'Retake Photo' },
            { id: 11, type: 'crop', status: 'pending' },
          ],
        }}
        outbreaks={[severe('PPR'), severe('Newcastle disease'), severe('Blast')]}
        credit={{ creditScore: 80, tier: 'Gold' }}
        language="ha"
      />,
    );
    // Matches the end of the banner sentence only, so the cards do not count. Two matches for
    // three severe outbreaks show the cap on banners.
    expect(screen.getAllByText(/ a Katsina — Rising$/)).toHaveLength(2);
    // The string must match a whole text. Blast is the third outbreak and has no banner, so this
    // finds its card.
    expect(screen.getByText('Blast')).toBeTruthy();
    // One match per card: the severity is translated, while the forecast is shown as it came.
    expect(screen.getAllByText('BABBA · Rising')).toHaveLength(3);
    expect(
      screen.getByText('⭐ Makin bashi mai kyau sosai (80) — ka cancanci inshorar gona!'),
    ).toBeTruthy();
    // Row 10 is "processed", yet its status label decides the text.
    expect(screen.getByText('Sake ɗaukar hoto')).toBeTruthy();
    expect(screen.getByText('Ana sarrafa...')).toBeTruthy();
    expect(screen.getByText('Mai tsanani')).toBeTruthy();
    // The press lands on the text and is handled by the row around it; the numeric id 9 ends up in
    // the path.
    fireEvent.press(screen.getByText('Fall armyworm larvae'));
    expect(screen).toHavePathname('/diagnosis/9');
  });
});

describe('VetDashboard', () => {
  // The list is empty here as well, so the refusal flag alone must turn the alert count into a
  // dash: 0 would claim that there are no outbreaks.
  it.each([
    ['en', 'Outbreak data is not available for your account role yet.'],
    ['ha', 'Bayanan annoba ba su samuwa ga matsayinka a yanzu.'],
  ])('refused outbreaks show "—" alerts and the refusal (%s)', async (language, text) => {
    await show(<VetDashboard outbreaks={[]} outbreaksRefused language={language} />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists outbreaks with region, count and forecast, or says there are none', async () => {
    await show(<VetDashboard outbreaks={[severe('PPR')]} outbreaksRefused={false} language="en" />);
    // A whole-text match, so it finds the alert figure and not a digit within the outbreak line.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('Katsina · Count: 2 · Rising')).toBeTruthy();
  });

  it('says there are no outbreaks when the list is empty', async () => {
    // The same empty list as in the refused case, but with the flag off: now the screen may say
    // that there are none.
    await show(<VetDashboard outbreaks={[]} outbreaksRefused={false} language="en" />);
    expect(screen.getByText('✅ No active outbreaks in your region.')).toBeTruthy();
  });
});

// The rows also cover the name fallbacks: the display first name, then first_name, then "Staff
// Member". A role without a portal of its own gets the general one.
it.each([
  [
    { role: 'finance', display_first_name: 'Ngozi' },
    '💰 Finance Department Portal',
    'Welcome back, Ngozi',
  ],
  [{ role: 'night-watch', first_name: 'Bala' }, '🏢 Staff Portal', 'Welcome back, Bala'],
  [{ role: 'hr' }, '👥 HR Department Portal', 'Welcome back, Staff Member'],
])('staff portal for %j', async (user, title, welcome) => {
  await show(<StaffDashboard user={user} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(welcome)).toBeTruthy();
});

describe('TopBand', () => {
  it('shows "9+" for ten unread, and the pill opens the weather', async () => {
    await show(
      <TopBand
        user={{ display_first_name: 'Amina' }}
        language="en"
        unread={10}
        weather={{ current: { emoji: '☀️', temperature: 31 } }}
      />,
    );
    // The badge is hidden from screen readers, so the query has to include hidden elements. The
    // count is heard through the button's name instead, which the next assertion checks.
    expect(screen.getByText('9+', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications, 9+ unread' })).toBeTruthy();
    expect(screen.getByText('Amina 👋')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Weather: 31°C' }));
    expect(screen).toHavePathname('/weather');
  });

  it('shows no badge for none unread and no pill without weather; the bell opens notifications', async () => {
    await show(<TopBand user={null} language="ha" unread={0} weather={null} />);
    // Matches a text that starts with a digit or contains "9+", so a badge reading "0" would fail
    // the test too.
    expect(screen.queryByText(/^\d|9\+/, { includeHiddenElements: true })).toBeNull();
    // The query form returns null where the get form would throw, which a check for absence needs.
    expect(screen.queryByRole('button', { name: /Yanayi/ })).toBeNull();
    // The exact name shows that no unread count is added to the label when there is none.
    fireEvent.press(screen.getByRole('button', { name: 'Sanarwa' }));
    expect(screen).toHavePathname('/notifications');
  });
});
