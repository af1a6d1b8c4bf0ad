/*
 * Mounts the placeholder root against mocked HTTP answers and waits for the Italian text it
 * settles on: the announced version, or one message shared by both kinds of failure.
 */
import { http, HttpResponse } from 'msw';
import { screen } from '@testing-library/react-native';

import { PlaceholderRoot } from '@/shell/PlaceholderRoot';
import { DEVELOPMENT_HOSTS } from '@/core/settings';
import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';

const server = setupMswServer(...demoHandlers());

describe('PlaceholderRoot', () => {
  it('shows the newest version that the back end announces', async () => {
    await renderWithProviders(<PlaceholderRoot />);
    expect(await screen.findByText('Ultima versione: 5.3.0')).toBeTruthy();
  });

  it.each([
    ['a server error', () => HttpResponse.json({ error: 'boom' }, { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('says the service is unreachable on %s', async (_label, answer) => {
    // This handler takes precedence over the demo one for the same address. The 503 is a complete
    // answer while HttpResponse.error() breaks the request itself, and both have to end in the
    // same text.
    server.use(http.get(`${DEVELOPMENT_HOSTS.config}/config/app/config.json`, answer));
    await renderWithProviders(<PlaceholderRoot />);
    expect(await screen.findByText('Servizio non raggiungibile')).toBeTruthy();
  });
});
