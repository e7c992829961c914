// The weather screen against hostile answers of the session restore and the weather service.
import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { WeatherScreen } from './weather-screen';

describeHostileScreen('weather', () => ({
  Screen: WeatherScreen,
  runs: 40,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer', state: 'Kano' } },
    'GET /weather': {
      location: 'Kano, Nigeria',
      current: {
        temperature: 31,
        feels_like: 33,
        emoji: '☀️',
        description: 'Sunny',
        humidity: 40,
        wind_speed: 12,
        precipitation: 0,
        uv_index: 6,
      },
      hourly_next6: [{ time: '15:00', temp: 32, rain_chance: 10, emoji: '☀️' }],
      forecast: [
        {
          day: 'Thu',
          emoji: '⛅',
          description: 'Partly cloudy',
          rain_chance: 30,
          temp_min: 21,
          temp_max: 33,
        },
      ],
      advisory: { alerts: ['Heat warning'], tips: ['Water early'] },
    },
  },
  settled: () => screen.queryByText('Loading weather...') === null,
  expectShown: () => {
    // Either the weather with its forecast title, or the error with its way back in.
    if (!screen.queryByText('7-Day Forecast')) {
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    }
    expect(screen.getByText('‹ Back')).toBeTruthy();
    expectReadableText();
  },
}));
