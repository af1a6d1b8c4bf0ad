/*
 * Renders the status band, the message callout and the quick edits one at a time and checks what
 * they draw and what a press hands on. The layouts come from the demo fixtures, so the expected
 * Italian texts and actions are those the fixtures give for a status. The portal opener is
 * replaced by a spy, so a press is judged by the address it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { publisherLayout } from '../../../../demo/fixtures/publisher';
import { demoListings } from '../../../../demo/fixtures/listings';
import * as portalPages from '@/core/portalPages';
import type { PublisherAdUiConfig } from '../../layout';
import { MessageSection, QuickEditsSection, StatusSection } from '../sections';

const layout = (status: string) => publisherLayout(demoListings()[0], status, 2) as unknown as PublisherAdUiConfig;

/**
 * Declared outside beforeEach so that it does not start over: the first reading in a test is later
 * than the last one of the test before.
 */
let now = 1_000_000;
beforeEach(() => {
  // Each press comes well after the last one: the buttons drop presses within 300 ms.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => jest.restoreAllMocks());

describe('the status band', () => {
  // The label joins title, badge and subtitle, so the doubled "In pausa" of the second row is the
  // badge followed by the subtitle.
  it.each([
    ['online', 'Annuncio Stato annuncio, Online, Pubblicato e visibile', 'Metti in pausa', 'pause_ad'],
    ['paused', 'Annuncio Stato annuncio, In pausa, In pausa', 'Riattiva', 'activate_ad'],
  ])('of a listing %s reads "%s" as one and hands its button on', async (status, label, caption, action) => {
    const onPressButton = jest.fn();
    await render(<StatusSection section={layout(status).statusSection} onPressButton={onPressButton} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    await fireEvent.press(screen.getByText(caption));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(onPressButton.mock.calls[0][0]).toMatchObject({ label: caption, action });
  });

  it.each([
    ['nothing', undefined],
    ['a section without any text or button', { title: ' ', badge: { label: '' } }],
  ])('draws nothing for %s', async (_case, section) => {
    await render(<StatusSection section={section as never} onPressButton={() => {}} />);
    expect(screen.queryByTestId('publisher-status')).toBeNull();
  });
});

describe('the message callout', () => {
  it('shows the text and hands its button on', async () => {
    const onPressButton = jest.fn();
    const message = layout('paused').topMessageSection;
    await render(<MessageSection message={message} onPressButton={onPressButton} />);
    expect(screen.getByText(/Il tuo annuncio è in pausa/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Riattiva'));
    expect(onPressButton).toHaveBeenCalledWith(expect.objectContaining({ action: 'activate_ad' }));
  });

  // The status band may stand on a button alone; the callout may not, and its button goes with it.
  it('draws nothing for a message without text, even with a button', async () => {
    await render(
      <MessageSection
        message={{ text: '  ', button: { label: 'Vai', action: 'open_ad' } } as never}
        onPressButton={() => {}}
      />,
    );
    expect(screen.queryByTestId('publisher-message')).toBeNull();
    expect(screen.queryByText('Vai')).toBeNull();
  });
});

describe('the quick edits', () => {
  // A slash is escaped, so "42/../99" stays one segment, "42%2F..%2F99". The id ".." has nothing
  // to escape and would still climb, so it must open nothing.
  it.each([
    ['a numeric id', 4242, '/pubblica/4242/modifica/'],
    ['an id in text', '4242', '/pubblica/4242/modifica/'],
    ['an id with a slash', '42/../99', '/pubblica/42%2F..%2F99/modifica/'],
    ['an id that climbs', '..', undefined],
    ['no id', undefined, undefined],
  ])('"Altre modifiche" with %s opens its page, or nothing', async (_case, adId, url) => {
    const open = jest.spyOn(portalPages, 'openPublisherLink').mockImplementation(() => undefined);
    await render(
      <QuickEditsSection
        adId={adId}
        formConfig={{ price: { value: 150000, editable: true } } as never}
        onPricePress={() => {}}
        onDescriptionPress={() => {}}
      />,
    );
    await fireEvent.press(screen.getByText('Altre modifiche'));
    expect(open.mock.calls).toEqual(url === undefined ? [] : [[{ url }]]);
  });
});
