/*
 * Checks the resolution request, its refusal of answers that are not records, its time limit and
 * the two answer-kind tests. APIManager.call is spied on in each request test, so nothing reaches
 * the network, and the hook below undoes the spies and fake timers.
 */
import APIManager from '@/core/api/APIManager';
import { DeepLinkAPI, isResolveLinkPdpResponse, isResolveLinkSrpResponse } from '@/shell/links/DeepLinkAPI';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DeepLinkAPI.resolveLink', () => {
  it('posts the address as JSON with the public headers', async () => {
    const call = jest.spyOn(APIManager, 'call').mockResolvedValue({ uriType: 'PDP', ad: { idVelto: 1 } });
    // The quotes and the ampersand show that the address is escaped as JSON: parsing the body must
    // give back exactly this text.
    const uri = 'https://www.velto.it/immobili/1?q="a"&b=c';
    await expect(DeepLinkAPI.resolveLink(uri)).resolves.toEqual({ uriType: 'PDP', ad: { idVelto: 1 } });
    const { url, options } = call.mock.calls[0]![0];
    expect(url).toBe(`${APIManager.getUrl('BFF')}/users/v1/deeplink`);
    expect(options?.method).toBe('POST');
    expect(JSON.parse(String(options?.body))).toEqual({ uri });
    expect(options?.headers).toMatchObject({ 'Content-Type': 'application/json' });
  });

  // The outer array of each row is the argument list, so the last case passes [1], which typeof
  // alone would accept as an object.
  it.each([[null], ['text'], [[1]]])('fails for an answer that is no record: %p', async (answer) => {
    jest.spyOn(APIManager, 'call').mockResolvedValue(answer);
    await expect(DeepLinkAPI.resolveLink('https://x')).rejects.toThrow('not a record');
  });

  it('gives up after the loader time limit and aborts the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    jest.spyOn(APIManager, 'call').mockImplementation(({ options }) => {
      signal = options?.signal ?? undefined;
      // A request that never settles leaves the timer as the only way out.
      return new Promise(() => {});
    });
    const result = DeepLinkAPI.resolveLink('https://x');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(result).rejects.toThrow('timed out');
    await jest.advanceTimersByTimeAsync(10_000);
    await settled;
    expect(signal?.aborted).toBe(true);
  });
});

describe('answer kinds', () => {
  it.each([
    [{ uriType: 'SRP' }, true, false],
    [{ uriType: 'PDP' }, false, true],
    [{ uriType: 'X' }, false, false],
    [undefined, false, false],
  ])('%p is a search %p, a listing %p', (answer, srp, pdp) => {
    expect(isResolveLinkSrpResponse(answer)).toBe(srp);
    expect(isResolveLinkPdpResponse(answer)).toBe(pdp);
  });
});
