/*
 * Checks how the latest version is read from the remote configuration file: a text is passed on, a
 * file without a usable version gives null, and a failed request rejects.
 */
import { http, HttpResponse } from 'msw';

import { DEVELOPMENT_HOSTS } from '@/core/settings';
import { fetchLatestVersion } from '@/shell/remoteVersion';
import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';

const server = setupMswServer(...demoHandlers());
const url = `${DEVELOPMENT_HOSTS.config}/config/app/config.json`;

describe('fetchLatestVersion', () => {
  it('reads the version from the demo back end', async () => {
    await expect(fetchLatestVersion()).resolves.toBe('5.3.0');
  });

  // A malformed file is not an error. The number 5 is refused rather than turned into "5", and a
  // body of null must not throw while its members are read.
  it.each([
    ['no versions member', {}],
    ['a number as version', { versions: { android: { current: { versionNumber: 5 } } } }],
    ['null', null],
  ])('gives null for a file with %s', async (_label, body) => {
    server.use(http.get(url, () => HttpResponse.json(body)));
    await expect(fetchLatestVersion()).resolves.toBeNull();
  });

  it('rejects on an error status', async () => {
    // The body is valid JSON, so only the status can cause the rejection.
    server.use(http.get(url, () => HttpResponse.json({}, { status: 500 })));
    await expect(fetchLatestVersion()).rejects.toThrow('HTTP 500');
  });
});
