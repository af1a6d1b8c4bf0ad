/*
 * Renders the cards and the project buttons and checks what reaches the screen, the system browser
 * and the event tracker. The tracker is replaced before each button test, and all spies are undone
 * afterwards. The two press tests steer the outcome through the mocked answer of canOpenURL, then
 * wait one timer turn, because the link opens asynchronously after the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as tracking from '@/core/analytics/tracking';
import { SystemAlert } from '@/platform/alert';

import { Card, ProjectInfoButtons } from '../ListingPageCards';

/**
 * A zero timer fires after the promise callbacks already queued, so the mocked Linking answers
 * have been handled before the assertions run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Card', () => {
  it('draws its title as a heading only when it has one, and always closes with a strip', async () => {
    await render(
      <>
        <Card title="Caratteristiche" />
        <Card title="" />
      </>,
    );
    // Two cards but one header: an empty title counts as no title, while both cards still get
    // their strip.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getAllByTestId('card-separator')).toHaveLength(2);
  });
});

describe('ProjectInfoButtons', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    track = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes no room without brochure and site, and puts the brochure first', async () => {
    // An empty string and a null both count as missing, so the component returns null rather than
    // an empty row.
    const { toJSON } = await render(<ProjectInfoButtons project={{ website: '', brochureURI: null }} />);
    expect(toJSON()).toBeNull();
    await render(<ProjectInfoButtons project={{ website: 'a.it', brochureURI: 'https://a.it/b.pdf' }} />);
    const captions = screen.getAllByText(/^(Vedi capitolato|Vai al sito)$/).map((node) => node.props.children);
    expect(captions).toEqual(['Vedi capitolato', 'Vai al sito']);
  });

  it('opens the normalised address and records the success only once it opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<ProjectInfoButtons project={{ website: 'residenza.example' }} />);
    await fireEvent.press(screen.getByText('Vai al sito'));
    await flush();
    expect(open).toHaveBeenCalledWith('http://residenza.example');
    expect(track).toHaveBeenCalledWith({
      eventInfo: { category: 'Project', action: 'OpenProjectURL', label: 'http://residenza.example' },
    });
  });

  it('says the browser cannot open when the system refuses, and records only the error', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<ProjectInfoButtons project={{ brochureURI: 'HTTPS://a.it/b.pdf' }} />);
    await fireEvent.press(screen.getByText('Vedi capitolato'));
    await flush();
    expect(alert).toHaveBeenCalledWith(
      'Attenzione.',
      "Impossibile aprire il browser. Il tuo device non supporta l'azione richiesta.",
      [{ text: 'Ok' }],
      { cancelable: false },
    );
    // Collecting the category of every recorded event makes a stray success event fail the
    // comparison too, not just a missing error.
    const categories = track.mock.calls.map(([record]) => record.eventInfo.category);
    expect(categories).toEqual(['Error']);
    expect(track.mock.calls[0][0].eventInfo.label).toBe('http://HTTPS://a.it/b.pdf');
  });
});
