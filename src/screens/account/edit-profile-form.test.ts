/*
 * Checks the rules of the profile form as plain functions, with no screen and no server. The cases
 * follow a form through its life: opened from a user record, changed by choosing a place, checked,
 * and turned into the body that is sent. Most start from one valid form and patch only the fields
 * they are about.
 */
import {
  checkProfileForm,
  initialProfileForm,
  profileBody,
  readProfileLocations,
  withCountry,
  withState,
  type ProfileForm,
} from './edit-profile-form';

/**
 * Passes the checks as it stands, so a failing case fails through its patch alone. State and area
 * are both filled, which makes their emptying visible.
 */
const base: ProfileForm = {
  firstName: 'Amina',
  middleName: '',
  lastName: '',
  email: '',
  phone: '',
  country: 'Nigeria',
  state: 'Kano',
  lga: 'Dala',
  village: '',
};

describe('the save body', () => {
  it.each<[string, Partial<ProfileForm>, Record<string, string | null>]>([
    [
      'trims and sends empty optional texts as null, empty last name and area as empty texts',
      { firstName: '  Amina ', middleName: '  ', village: ' ', lastName: '', lga: '' },
      {
        first_name: 'Amina',
        middle_name: null,
        last_name: '',
        email: null,
        phone: null,
        country: 'Nigeria',
        state: 'Kano',
        lga: '',
        village: null,
      },
    ],
    [
      'keeps what was typed, trimmed, outside Nigeria with an empty state',
      {
        country: 'Ghana',
        state: '',
        lga: ' Tema ',
        email: ' a@b.co ',
        phone: ' +233 20 ',
        village: ' Ada ',
      },
      {
        first_name: 'Amina',
        middle_name: null,
        last_name: '',
        email: 'a@b.co',
        phone: '+233 20',
        country: 'Ghana',
        state: '',
        lga: 'Tema',
        village: 'Ada',
      },
    ],
  ])('%s', (_, patch, body) => {
    const sent = profileBody({ ...base, ...patch });
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys and accepts keys set to undefined, so the names are
    // compared as a list too. The expected objects above must therefore keep their fields in the
    // order of the body.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('the checks before saving', () => {
  // The second row breaks both rules and expects the first name to be reported, which fixes the
  // order of the checks. The Ghana row shows that an empty state passes outside Nigeria.
  it.each<[Partial<ProfileForm>, ReturnType<typeof checkProfileForm>]>([
    [{ firstName: '   ' }, 'first_name'],
    [{ firstName: '   ', state: '' }, 'first_name'],
    [{ state: '' }, 'state'],
    [{ country: 'Ghana', state: '' }, null],
    [{}, null],
  ])('%j → %s', (patch, result) => {
    expect(checkProfileForm({ ...base, ...patch })).toBe(result);
  });
});

describe('choosing a country and a state', () => {
  it('another country empties state and area; the same one keeps them', () => {
    expect(withCountry(base, 'Ghana')).toMatchObject({ country: 'Ghana', state: '', lga: '' });
    // `toBe` asks for the very same object, not just an equal one: choosing the current country
    // must not create a new form.
    expect(withCountry(base, 'Nigeria')).toBe(base);
  });

  it('any state change empties the area', () => {
    expect(withState(base, 'Katsina')).toMatchObject({ state: 'Katsina', lga: '' });
    // Kano is already the state of `base`, yet the area goes from 'Dala' to empty: unlike the
    // country, the state has no exception for choosing the same value.
    expect(withState(base, 'Kano')).toMatchObject({ state: 'Kano', lga: '' });
  });
});

describe('opening the form', () => {
  it('takes the display name when there is no first name, and Nigeria when no country', () => {
    expect(initialProfileForm({ display_first_name: 'Bala', state: 'Kano' })).toMatchObject({
      firstName: 'Bala',
      country: 'Nigeria',
      state: 'Kano',
      email: '',
    });
    expect(initialProfileForm(null).firstName).toBe('');
  });

  it('reads a locations answer with missing or broken parts as empty', () => {
    expect(readProfileLocations(null)).toEqual({ countries: [], states: [] });
    // Wrong entries are dropped one by one: the 3 and the null area disappear while their
    // neighbours stay. A state without a name is left out whole, even though its area list is
    // valid.
    expect(
      readProfileLocations({
        countries: ['Nigeria', 3],
        states: [{ name: 'Kano', lgas: ['Dala', null] }, { lgas: [] }, null],
      }),
    ).toEqual({
      countries: ['Nigeria'],
      states: [{ name: 'Kano', lgas: ['Dala'] }],
    });
  });
});
