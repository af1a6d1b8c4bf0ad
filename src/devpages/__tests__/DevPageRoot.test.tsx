/*
 * Checks what the developer root page says about the remote configuration: the version when the
 * service answers, a notice when it fails. Each test loads the page module through a simulated
 * relaunch and renders it against mocked HTTP answers.
 */
import { http, HttpResponse } from 'msw';
import { screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import type * as DevPageRootModule from '@/devpages/DevPageRoot';
import { DEVELOPMENT_HOSTS } from '@/core/settings';
import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';
import { relaunch, resetDeviceStorage } from '../../../test/storage';

const server = setupMswServer(...demoHandlers());

/** The screen of a fresh launch, drawn with this file's React. */
function launchDevPageRoot() {
  // The page is required inside relaunch, with React and React Native handed over from this file.
  // Hooks work only when the component and the renderer share one React instance.
  return relaunch(() => require('@/devpages/DevPageRoot') as typeof DevPageRootModule, {
    react: () => React,
    'react-native': () => ReactNative,
  }).DevPageRoot;
}

beforeEach(() => {
  resetDeviceStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('DevPageRoot', () => {
  it('shows the newest version that the back end announces', async () => {
    const DevPageRoot = launchDevPageRoot();
    await renderWithProviders(<DevPageRoot />);
    expect(await screen.findByText('Ultima versione: 5.3.0')).toBeTruthy();
  });

  // Two different failures: the 503 is a complete response, while HttpResponse.error() makes the
  // request itself fail.
  it.each([
    ['a server error', () => HttpResponse.json({ error: 'boom' }, { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('says the service is unreachable on %s', async (_label, answer) => {
    // Set before the page is rendered, so that its request meets this answer; handlers added with
    // use() take precedence over the initial ones.
    server.use(http.get(`${DEVELOPMENT_HOSTS.config}/config/app/config.json`, answer));
    const DevPageRoot = launchDevPageRoot();
    await renderWithProviders(<DevPageRoot />);
    expect(await screen.findByText('Servizio non raggiungibile')).toBeTruthy();
  });
});
