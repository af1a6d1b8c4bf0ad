/*
 * Pins down what a Request returns, throws and remembers for different HTTP answers. answer()
 * installs a response with a chosen status and body, a Request fetches it, and the test then
 * checks the outcome along with the parsed body and status, which stay readable on the request
 * even after it has thrown.
 */
import { http, HttpResponse } from 'msw';

import {
  BadRequestException,
  InvalidResponseFormatException,
  NetworkUnavailableException,
  Request,
  ResourceNotFoundException,
  ServerErrorException,
  UnauthorizedException,
} from '@/accounts/request';
import { setupMswServer } from '../../../test/msw';

const URL = 'http://users.test/v1/users/loginEx';
const server = setupMswServer();

function answer(status: number, body: string | null) {
  server.use(http.post(URL, () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })));
}

const JSON_BODY = '{"error":{"message":"nope"}}';

describe('Request', () => {
  // A row holds the label, status, body, the constructor's two flags, the expected outcome and the
  // parsed body kept afterwards. That last value tells cases apart: {} means nothing was parsed,
  // as for 404 and 503 or for a 200 with the body "plain", while false marks a 401 or 422 whose
  // body is not JSON.
  it.each<[string, number, string | null, [boolean, boolean], unknown, unknown]>([
    ['2xx JSON, parsed answer', 200, '{"a":1}', [true, true], { a: 1 }, { a: 1 }],
    ['2xx JSON, parsed but not returned', 200, '{"a":1}', [false, true], true, { a: 1 }],
    ['2xx not JSON without parsing', 200, 'plain', [false, false], 'raw', {}],
    ['2xx not JSON with parsing', 200, 'plain', [true, true], InvalidResponseFormatException, {}],
    ['400 JSON', 400, JSON_BODY, [true, true], BadRequestException, { error: { message: 'nope' } }],
    ['422 not JSON', 422, 'x', [true, true], BadRequestException, false],
    ['401 JSON', 401, JSON_BODY, [true, true], UnauthorizedException, { error: { message: 'nope' } }],
    ['401 not JSON', 401, '<html>', [true, true], UnauthorizedException, false],
    ['404, body unread', 404, JSON_BODY, [true, true], ResourceNotFoundException, {}],
    ['503, body unread', 503, JSON_BODY, [true, true], ServerErrorException, {}],
  ])('%s', async (_label, status, body, [returnParsed, parse], expected, parsed) => {
    answer(status, body);
    const request = new Request(returnParsed, parse);
    const outcome = request.fetch(URL, { method: 'POST' });
    // The kind of the expected value selects the check: a class means a rejection with that error,
    // 'raw' means the untouched Response, and anything else is compared by value.
    if (typeof expected === 'function') {
      await expect(outcome).rejects.toBeInstanceOf(expected);
    } else if (expected === 'raw') {
      expect(await outcome).toBeInstanceOf(Response);
    } else {
      expect(await outcome).toEqual(expected);
    }
    // Read only after the outcome has settled, since the fetch fills in both values.
    expect(request.getParsedResponse()).toEqual(parsed);
    expect(request.getStatus()).toBe(status);
  });

  it('fails with NetworkUnavailableException when no answer comes, keeping the failure', async () => {
    server.use(http.post(URL, () => HttpResponse.error()));
    const request = new Request();
    // Before any answer the status is -1, a number that no HTTP answer carries.
    expect(request.getStatus()).toBe(-1);
    await expect(request.fetch(URL, { method: 'POST' })).rejects.toBeInstanceOf(NetworkUnavailableException);
    expect(request.getError()).toBeDefined();
    expect(request.getParsedResponse()).toEqual({});
  });
});
