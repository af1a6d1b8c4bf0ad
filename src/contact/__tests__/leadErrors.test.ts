/*
 * Checks what a failed lead causes: an alert to the user, a tracking event, or marks on form
 * fields. The cases pass an error and an action through the handler with mocked callbacks and
 * compare what those received. The same error can be treated differently by action: a lost
 * connection alerts for a specific lead and stays silent for a generic one. A bad request marks
 * form fields where it can and falls back to the general alert.
 */
import {
  BadRequestException,
  InvalidResponseFormatException,
  NetworkUnavailableException,
  ResourceNotFoundException,
  ServerErrorException,
  UnauthorizedException,
} from '@/core/api/errors';

import { handleLeadError, leadErrorLabel, reportLeadError, type LeadAction } from '../leads/leadErrors';

/**
 * The title and text of the general alert, in the argument order the alert callback receives.
 */
const NOT_SENT = ['Errore', 'Non abbiamo potuto inviare il tuo messaggio. Riprova più tardi'];

/**
 * Turns the mock calls into plain arrays, so an empty array means that the callback was not
 * called. With withSetError false the handler gets undefined in place of the callback, as from a
 * form that cannot show field errors.
 */
function run(error: unknown, action: LeadAction, withSetError = true) {
  const alert = jest.fn();
  const track = jest.fn();
  const setError = jest.fn();
  handleLeadError(error, action, { alert, track, setError: withSetError ? setError : undefined });
  return {
    alerts: alert.mock.calls,
    tracked: track.mock.calls.map(([record]) => record.eventInfo),
    fields: setError.mock.calls.map(([field, { message }]) => [field, message]),
  };
}

describe('handleLeadError', () => {
  // The columns are case name, error, action, expected alert calls and expected event categories.
  // The category is LeadError followed directly by the action, as in LeadErrorspecific.
  it.each<[string, unknown, LeadAction, string[][], string[]]>([
    [
      'a gone listing',
      new ResourceNotFoundException(),
      'specific',
      [['Errore', "L'annuncio non è più disponibile"]],
      [],
    ],
    [
      'a gone listing',
      new ResourceNotFoundException(),
      'generic',
      [['Errore', "L'annuncio non è più disponibile"]],
      [],
    ],
    [
      'no connection',
      new NetworkUnavailableException(),
      'specific',
      [
        [
          'Errore',
          'Connessione non presente. Non abbiamo potuto inviare il tuo messaggio. Controlla e riprova più tardi',
        ],
      ],
      [],
    ],
    ['no connection', new NetworkUnavailableException(), 'generic', [], []],
    [
      'a server fault',
      new ServerErrorException(undefined, { error: 1 }, 503),
      'specific',
      [NOT_SENT],
      ['LeadErrorspecific'],
    ],
    ['a server fault', new ServerErrorException(undefined, { error: 1 }, 503), 'generic', [], ['LeadErrorgeneric']],
    ['a bad request', new BadRequestException(undefined, { errors: ['x'] }), 'generic', [], ['LeadErrorgeneric']],
    ['a refused token', new UnauthorizedException(), 'specific', [NOT_SENT], []],
    ['an answer that is not JSON', new InvalidResponseFormatException(), 'specific', [NOT_SENT], []],
    ['an unauthorised generic', new UnauthorizedException(), 'generic', [], []],
  ])('%s (%s): alerts and events', (_case, error, action, alerts, tracked) => {
    const outcome = run(error, action);
    expect(outcome.alerts).toEqual(alerts);
    // Only the category is compared here, so a change to the other event fields would not fail
    // these cases.
    expect(outcome.tracked.map((info) => info.category)).toEqual(tracked);
  });

  it('marks every field that a bad request names, in order, and tracks nothing', () => {
    // Five strings give four marks: the match is on part of the text, body.telephone lands on the
    // field phone, and email is marked twice because repeated marks are not merged.
    const error = new BadRequestException(undefined, {
      errors: [
        'body.message: value_error.message',
        'body.email: value_error.email',
        'body.telephone: value_error.telephone',
        'Invalid form data',
        'x',
      ],
    });
    const outcome = run(error, 'specific');
    expect(outcome.fields).toEqual([
      ['message', 'Il messaggio può contenere al massimo 5.000 caratteri'],
      ['email', 'Inserisci un indirizzo email valido'],
      ['phone', 'Inserisci un numero di telefono valido'],
      ['email', 'Inserisci un indirizzo email valido'],
    ]);
    expect(outcome.alerts).toEqual([]);
    expect(outcome.tracked).toEqual([]);
  });

  // The three ways in which no field ends up marked: no list to read, no string that matches, and
  // no callback to mark with. Each must still tell the user, or the failure would pass unnoticed.
  it.each([
    ['without an errors list', { message: 'bad' }, true],
    ['whose errors mark no field', { errors: ['unknown'] }, true],
    ['to a form without field errors', { errors: ['value_error.name'] }, false],
  ])('says that nothing was sent for a bad request %s', (_case, body, withSetError) => {
    expect(run(new BadRequestException(undefined, body, 422), 'specific', withSetError).alerts).toEqual([NOT_SENT]);
  });
});

describe('reportLeadError', () => {
  it('tracks the service faults, and tells the user only of a specific lead', () => {
    const alert = jest.fn();
    const track = jest.fn();
    // A plain Error on a generic lead leaves no trace in either callback, which the next two
    // expectations confirm before the same mocks are used again.
    reportLeadError(new Error('Generic lead body is not prepared'), 'generic', { alert, track });
    expect(alert).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    reportLeadError(new ServerErrorException(undefined, undefined, 500), 'specific', { alert, track });
    // Compares the whole call list, so this also proves that the earlier generic call added no
    // alert.
    expect(alert.mock.calls).toEqual([NOT_SENT]);
    expect(track.mock.calls[0][0].eventInfo).toMatchObject({ category: 'LeadErrorspecific', action: 'specific' });
  });

  it('labels an error with its name, message and body', () => {
    // The label joins name, message and the body as JSON with a bar between them. A thrown string
    // has neither name nor body, so those two places stay blank and the bars remain.
    const error = new BadRequestException('Bad', { errors: ['a'] }, 400);
    expect(leadErrorLabel(error)).toBe(`${error.name}|Bad|{"errors":["a"]}`);
    expect(leadErrorLabel('boom')).toBe('|boom|');
  });
});
