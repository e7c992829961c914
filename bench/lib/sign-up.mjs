// A fresh farmer for a benchmark: registers by telephone and confirms the code that the
// development outbox holds (the service must run with DEV_OUTBOX=1). Gives the session's token.
export async function signUpFarmer(origin, { phone, password, lastName = 'Farmer' }) {
  const post = async (path, body) => {
    const response = await fetch(`${origin}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(answer)}`);
    return answer;
  };
  const { identifier } = await post('/auth/register', {
    first_name: 'Bench',
    last_name: lastName,
    identifier: phone,
    country: 'Nigeria',
    state: 'Katsina',
    lga: 'Katsina',
    age: 30,
    age_confirmed: true,
    password,
    password_confirmation: password,
    terms_accepted: true,
  });
  const outbox = await fetch(`${origin}/api/dev/outbox?to=${encodeURIComponent(identifier)}`);
  if (!outbox.ok) throw new Error(`the outbox answered ${outbox.status}; start with DEV_OUTBOX=1`);
  const { latest_code: code } = await outbox.json();
  const { token } = await post('/auth/verify-otp', { identifier, code });
  return token;
}
