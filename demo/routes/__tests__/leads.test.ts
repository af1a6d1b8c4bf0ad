import { createDemoApp, SERVICE_PREFIXES } from '../../app';

const origin = 'http://127.0.0.1:8787';
const JWT = 'jwt demo-jwt-device-1';
const LISTING = '100000';

function request(app: ReturnType<typeof createDemoApp>, path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return app.request(`${origin}${SERVICE_PREFIXES.leads}${path}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const specific = (fields: Record<string, unknown> = {}) => ({
  agencyId: 501,
  listingId: LISTING,
  firstName: 'Anna Rossi',
  lastName: '',
  email: 'anna@example.it',
  telephone: '',
  message: 'Ciao',
  from: 'D',
  site: 'velto',
  ...fields,
});

const report = (fields: Record<string, unknown> = {}) => ({
  error_reporting: { additional_info: '', issue_type: 'PRICE_ERROR', specific_issues: [] },
  user: { phone: '', locale: 'it-IT', user_id: '' },
  ...fields,
});

describe('the demo leads service', () => {
  it('takes a specific lead, records the contact, and lists both for the tests', async () => {
    const app = createDemoApp(undefined, { fixtureTokens: true });
    const res = await request(app, '/v1/leads/specific', specific(), JWT);
    expect(res.status).toBe(200);
    const call = await request(app, '/v1/phoneCall/', { veltoListingId: LISTING, veltoAgencyId: 501, from: 'D' }, JWT);
    expect(call.status).toBe(200);
    const log = (await (await app.request(`${origin}/__demo/leads`)).json()) as {
      specific: unknown[];
      calls: unknown[];
      contacts: Record<string, { id: number; lastEmailSenderAddress?: string; lastPhoneDate?: string }[]>;
    };
    expect(log.specific).toHaveLength(1);
    expect(log.calls).toHaveLength(1);
    expect(log.contacts['device-1']).toEqual([
      expect.objectContaining({
        id: 100000,
        lastEmailSenderAddress: 'anna@example.it',
        lastPhoneDate: expect.any(String),
      }),
    ]);
    const listed = await app.request(`${origin}${SERVICE_PREFIXES.bff}/users/v1/collections/?type=adContacts`, {
      headers: { Authorization: 'Bearer demo-access-device-1' },
    });
    expect(((await listed.json()) as { data: { id: number }[] }).data.map((item) => item.id)).toEqual([100000]);
  });

  it.each([
    ['a bad e-mail', specific({ email: 'anna@' }), ['body.email: value_error.email']],
    [
      'an empty name and a bad phone',
      specific({ firstName: ' ', telephone: '12#' }),
      ['body.firstName: value_error.name', 'body.telephone: value_error.telephone'],
    ],
    ['a body of another shape', specific({ site: 'other' }), ['Invalid form data']],
    ['a consent that is not true', specific({ consent: false }), ['Invalid form data']],
  ])('refuses %s with 400 naming the fields', async (_case, body, errors) => {
    const res = await request(createDemoApp(undefined, { fixtureTokens: true }), '/v1/leads/specific', body, JWT);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: string[] }).errors).toEqual(errors);
  });

  it.each([
    ['/v1/leads/specific', specific()],
    ['/v1/leads/generic?source=pdp', { ...specific(), message: '' }],
    ['/v1/phoneCall/', { veltoListingId: LISTING, from: 'D' }],
  ])('answers %s with 401 without a signed token and 404 for an unknown listing', async (path, body) => {
    const app = createDemoApp(undefined, { fixtureTokens: true });
    expect((await request(app, path, body)).status).toBe(401);
    expect((await request(app, path, body, 'demo-access-device-1')).status).toBe(401);
    const unknown = 'veltoListingId' in body ? { ...body, veltoListingId: '999' } : { ...body, listingId: '999' };
    expect((await request(app, path, unknown, JWT)).status).toBe(404);
  });

  it('takes an issue report without a token and checks its shape', async () => {
    const app = createDemoApp(undefined, { fixtureTokens: true });
    const ok = await request(app, `/v1/listings/${LISTING}/report/issue`, report());
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ code: 200, message: 'Segnalazione ricevuta' });
    const short = report({
      error_reporting: { additional_info: 'abcd', issue_type: 'ANOTHER_ERROR', specific_issues: [] },
    });
    expect((await request(app, `/v1/listings/${LISTING}/report/issue`, short)).status).toBe(400);
    const badEmail = report({ user: { email: 'x', phone: '', locale: 'it-IT', user_id: '' } });
    expect((await request(app, `/v1/listings/${LISTING}/report/issue`, badEmail)).status).toBe(400);
    expect((await request(app, '/v1/listings/999/report/issue', report())).status).toBe(404);
    expect((await request(app, '/v1/listings/1%2F2/report/issue', report())).status).toBe(400);
  });
});
