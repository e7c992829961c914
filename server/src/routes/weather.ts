/*
 * Answers a weather request with figures computed from season, latitude and a seeded number
 * generator. The route settles which state is meant and hands its name and latitude to
 * forecastFor, which derives the season flags, builds seven days and picks advice to match. All
 * random figures of one day come from a single sequence, so the order of the draws is part of the
 * result: adding or moving one changes the figures after it.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { once, QueryValue } from '../lib/parameters.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { requireUser } from '../lib/auth.ts';
import { sha256 } from '../lib/crypto.ts';
import { validationError } from '../lib/errors.ts';
import { Any, List, Num, Open, Str } from '../lib/answers.ts';

const Forecast = Open({
  location: Str,
  state: Str,
  current: Open({
    temperature: Num,
    feels_like: Num,
    emoji: Str,
    description: Str,
    humidity: Num,
    wind_speed: Num,
    precipitation: Num,
    uv_index: Num,
  }),
  hourly_next6: List(Open({ time: Str, temp: Num, rain_chance: Num })),
  forecast: List(
    Open({
      day: Str,
      date: Str,
      emoji: Str,
      description: Str,
      rain_chance: Num,
      temp_min: Num,
      temp_max: Num,
    }),
  ),
  advisory: Open({ alerts: List(Any), tips: List(Str) }),
  source: Str,
  generated_at: Str,
});

// No weather source is reachable from here: a seasonal model per State and day, the same answer for the same day.
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The same seed gives the same sequence. The first eight hex digits of the hash form a 32-bit
 * starting value, and each call returns a number from 0 up to but not including 1.
 */
function rand(seed: string): () => number {
  let h = parseInt(sha256(seed).slice(0, 8), 16);
  return () => {
    // The product stays below 2^53, so the arithmetic is exact in a JavaScript number. A much
    // larger multiplier would lose digits.
    h = (h * 1664525 + 1013904223) % 4294967296;
    return h / 4294967296;
  };
}

interface Sky {
  emoji: string;
  description: string;
}

/**
 * Tested from the wettest down, so rain wins over dust: 45 is showers, 44 is partly cloudy, and
 * haze needs a chance below 25.
 */
function sky(rain: number, harmattan: boolean): Sky {
  if (rain >= 70) return { emoji: '⛈️', description: 'Thunderstorms' };
  if (rain >= 45) return { emoji: '🌧️', description: 'Rain showers' };
  if (rain >= 25) return { emoji: '⛅', description: 'Partly cloudy' };
  if (harmattan) return { emoji: '🌫️', description: 'Hazy (harmattan dust)' };
  return { emoji: '☀️', description: 'Sunny' };
}

export function forecastFor(state: string, lat: number, now = new Date()) {
  // Latitude 6 or less gives 0, 9.5 gives 0.5, and 13 or more gives 1.
  const north = Math.min(1, Math.max(0, (lat - 6) / 7)); // 0 south coast … 1 far north
  const month = now.getUTCMonth();
  // Months count from 0: the rains run June to September in the north and April to October
  // elsewhere.
  const rainy = north > 0.5 ? month >= 5 && month <= 8 : month >= 3 && month <= 9;
  // December to February, north of about latitude 8.1. These months never overlap the rainy ones.
  const harmattan = (month === 11 || month <= 1) && north > 0.3;
  const hot = month >= 2 && month <= 4;
  const day = (offset: number) => {
    const d = new Date(now.getTime() + offset * 86400_000);
    // Seeding by state and UTC date lets any day be worked out alone, with the same figures
    // whichever day the forecast starts from.
    const r = rand(`${state}:${d.toISOString().slice(0, 10)}`);
    // In the far north in the hot months this is 27 + 5 + 4 = 36, which gives a high of 39 to 42
    // and a low of 24 to 26.
    const base = 27 + north * 5 + (hot ? 4 : 0) - (harmattan ? 3 : 0) - (rainy ? 3 : 0);
    const max = Math.round(base + 3 + r() * 3);
    const min = Math.round(base - 8 - north * 4 + (rainy ? 3 : 0) + r() * 2);
    // Gives 40 to 90 in the rains, 0 to 5 in harmattan and 0 to 25 otherwise.
    const rain = Math.round(rainy ? 40 + r() * 50 : harmattan ? r() * 5 : r() * 25);
    // The generator is returned too, so that today's further figures continue the sequence after
    // these three draws.
    return { d, max, min, rain, r, s: sky(rain, harmattan) };
  };
  const today = day(0);
  const hour = now.getUTCHours() + 1; // West Africa Time
  // Half a sine wave from 6:00 to 20:00 with its peak at 13:00. With a low of 24 and a high of 40,
  // 13:00 gives 40, and the clamp holds the night hours at 24.
  const temperature = Math.round(
    today.min +
      (today.max - today.min) * Math.sin((Math.PI * Math.max(0, Math.min(14, hour - 6))) / 14),
  );
  const humidity = Math.round(
    rainy ? 70 + today.r() * 20 : harmattan ? 12 + today.r() * 12 : 30 + today.r() * 25,
  );
  const wind = Math.round(6 + today.r() * (harmattan ? 18 : 12));
  // A draw is taken only when rain is likely, so the UV figure below uses a different draw on wet
  // and dry days.
  const precipitation = today.rain >= 45 ? Math.round(today.r() * 180) / 10 : 0;
  const uv = Math.round((harmattan ? 5 : rainy ? 7 : 10) + today.r() * 2);
  // The limits follow the humidity ranges above: rainy days (70 to 90) feel 3 degrees warmer,
  // harmattan days (12 to 24) 1 degree cooler, others 1 degree warmer.
  const feels = Math.round(temperature + (humidity > 60 ? 3 : humidity < 25 ? -1 : 1));

  const hourly = Array.from({ length: 6 }, (_, i) => {
    // Starts with the next full hour and wraps at midnight: at 22 the list begins 23, 0, 1. Hours
    // past midnight still use today's low and high.
    const h = (hour + i + 1) % 24;
    const t = Math.round(
      today.min +
        (today.max - today.min) * Math.sin((Math.PI * Math.max(0, Math.min(14, h - 6))) / 14),
    );
    // Varies the day's chance by up to 10 points either way and keeps it within 0 to 100.
    return {
      time: `${String(h).padStart(2, '0')}:00`,
      temp: t,
      rain_chance: Math.max(0, Math.min(100, today.rain + Math.round((today.r() - 0.5) * 20))),
    };
  });
  const forecast = Array.from({ length: 7 }, (_, i) => {
    const x = i === 0 ? today : day(i);
    return {
      day: DAYS[x.d.getUTCDay()],
      date: x.d.toISOString().slice(0, 10),
      emoji: x.s.emoji,
      description: x.s.description,
      rain_chance: x.rain,
      temp_min: x.min,
      temp_max: x.max,
    };
  });

  const alerts: string[] = [];
  const tips: string[] = [];
  if (forecast.some((f) => f.temp_max >= 40))
    alerts.push(
      'Heat warning: temperatures near 40 °C this week. Give animals shade and extra water; avoid spraying at midday.',
    );
  // Can be reached only in the rainy season, since the other seasons stop at 25.
  if (forecast.some((f) => f.rain_chance >= 75))
    alerts.push(
      'Heavy rain and strong winds likely this week. Clear drainage channels and secure stored grain.',
    );
  if (harmattan)
    alerts.push(
      'Harmattan dust: visibility and humidity are low. Protect seedlings and watch poultry for breathing problems.',
    );
  if (rainy) {
    tips.push(
      'Rain expected: apply fertiliser only on moist soil, not before heavy rain, so it is not washed away.',
    );
    tips.push(
      'Wet leaves spread rust and leaf spots — scout beans, cowpea and maize twice a week.',
    );
    tips.push('Deworm goats and sheep now: worm numbers peak in the rainy season.');
  } else if (harmattan) {
    tips.push('Dry season: irrigate fadama vegetables early morning or evening to save water.');
    tips.push('Vaccinate poultry against Newcastle disease before the harmattan peak.');
  } else {
    tips.push('Prepare land and buy certified seed before the first rains.');
    tips.push('Keep water troughs full; animals drink more in the heat.');
  }
  // Today counts as the first of the three days. In the rainy season the chance is at least 40, so
  // this tip never joins the rainy ones.
  if (forecast.slice(0, 3).every((f) => f.rain_chance < 30))
    tips.push('Three dry days ahead: a good time to spray, as the spray will not be washed off.');

  return {
    location: `${state}, Nigeria`,
    state,
    current: {
      temperature,
      feels_like: feels,
      emoji: today.s.emoji,
      description: today.s.description,
      humidity,
      wind_speed: wind,
      precipitation,
      uv_index: uv,
    },
    hourly_next6: hourly,
    forecast,
    advisory: { alerts, tips },
    source: 'TUVO seasonal model (development stand-in)',
    generated_at: now.toISOString(),
  };
}

const WeatherQuery = Type.Object({
  state: QueryValue("The state to forecast; the user's own state when not given."),
});

export const weatherRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/weather',
    { schema: { querystring: WeatherQuery, response: { 200: Forecast } } },
    async (request) => {
      const user = requireUser(request);
      // A blank state falls through like a missing one, first to the user's own state and then to
      // Katsina.
      const asked = once(request.query.state)?.trim() || user.state || 'Katsina';
      // The short names for the capital are tried only when the direct lookup finds nothing.
      const entry =
        ctx.locations.findState(asked) ??
        (/^(fct|abuja)$/i.test(asked)
          ? ctx.locations.findState('Federal Capital Territory')
          : undefined);
      // The echoed input is cut to 60 characters to keep the message short.
      if (!entry)
        throw validationError({ state: [`${asked.slice(0, 60)} is not a state of Nigeria.`] });
      // Passes the name from the list, not the typed text, because the name is part of the seed:
      // spellings that find the same entry get the same weather.
      return forecastFor(entry.name, entry.lat);
    },
  );
};
