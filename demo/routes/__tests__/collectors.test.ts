import { createDemoApp } from '../../app';

const origin = 'http://127.0.0.1:8787';

describe('the fake collectors', () => {
  it('keep what the SDKs send for the tests to read and forget, and answer only the app', async () => {
    const app = createDemoApp();
    const envelope = await app.request(`${origin}/collect/crash/api/1/envelope/?sentry_key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: '{"event_id":"e"}\n{"type":"event"}\n{"message":"boom"}',
    });
    expect(envelope.status).toBe(200);
    const event = await app.request(`${origin}/collect/analytics/event?s=123456`, { method: 'POST', body: 'page' });
    expect(event.status).toBe(204);

    const crash = await app.request(`${origin}/__demo/collectors/crash`);
    const { requests } = (await crash.json()) as { requests: { url: string; body: string }[] };
    expect(requests).toHaveLength(1);
    expect(requests[0]!.body).toContain('"message":"boom"');
    expect(requests[0]!.url).toContain('sentry_key=k');

    const foreign = await app.request(`${origin}/__demo/collectors/crash`, {
      headers: { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' },
    });
    expect(foreign.status).toBe(403);
    expect((await app.request(`${origin}/__demo/collectors/other`)).status).toBe(404);

    expect((await app.request(`${origin}/__demo/collectors/crash`, { method: 'DELETE' })).status).toBe(204);
    const after = (await (await app.request(`${origin}/__demo/collectors/crash`)).json()) as { requests: unknown[] };
    expect(after.requests).toEqual([]);
    const analytics = (await (await app.request(`${origin}/__demo/collectors/analytics`)).json()) as {
      requests: unknown[];
    };
    expect(analytics.requests).toHaveLength(1);
  });
});
