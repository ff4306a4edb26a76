/**
 * @jest-environment node
 */
import type { ServerResponse } from 'node:http';

import { createClientHarness, rejectionOf } from '../../test/apiClientHarness';
import { json, startHttpServer, type Handler, type TestHttpServer } from '../../test/httpServer';
import { signNonQaMedia } from './nonQaSigner';
import { SigningFailure } from '../api/signing/signingFailures';

/**
 * Date.now is mocked to this instant, so it serves as the device clock. It falls on a whole second
 * because the "Date" header built with toUTCString drops milliseconds.
 */
const NOW = Date.parse('2024-05-06T08:00:00.000Z');
const LATER = new Date(NOW + 600_000).toISOString();
/**
 * The updateAt part is there to show that it is dropped: the requests below carry only size=144.
 */
const PHOTO = 'machine/m7/photo?size=144&updateAt=1700';

let server: TestHttpServer;

beforeAll(async () => {
  server = await startHttpServer();
});
beforeEach(() => {
  server.reset();
  // Only Date.now is replaced. Timers stay real, so the HTTP exchange with the test server runs
  // normally.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => server.close());

/** A JSON answer with the given "Date" header, or none at all. */
function answer(body: unknown, date?: string): Handler {
  return (_request, response: ServerResponse) => {
    // Node would otherwise add a "Date" header with the real time of the run, and the expiry would
    // be shifted by its distance from NOW.
    response.sendDate = false;
    response.writeHead(200, { 'Content-Type': 'application/json', ...(date ? { Date: date } : {}) });
    response.end(JSON.stringify(body));
  };
}

/**
 * Each call gets a fresh client and a signal that is never aborted.
 */
function sign(address: string, options = {}) {
  const { api } = createClientHarness(server, options);
  return signNonQaMedia(api, address, new AbortController().signal);
}

describe('the signing request', () => {
  it.each([
    [PHOTO, '/api/v1/machine/m7/photo/signed-url?size=144'],
    ['https://cdn.example/api/v1/machine/m7/photo?size=50', '/api/v1/machine/m7/photo/signed-url?size=1024'],
    ['communication-room-file/file/f1?preview=false', '/api/v1/communication-room-file/file/f1/signed-url'],
    [
      'communication-room-file/file/f1?preview=true',
      '/api/v1/communication-room-file/file/f1/signed-url?preview=true',
    ],
  ])('%s asks %s', async (address, url) => {
    // A request to an unexpected path gets the 500, so seeing error.not_found shows that the right
    // path was asked. The route is registered without its query, which the recorded URL checks
    // instead.
    server.fallback(json(500));
    server.on('GET', url.split('?')[0]!.slice('/api/v1/'.length), json(404, { message: 'error.not_found' }));

    // The client rejects with the service's message as a plain string, and the signer lets it
    // through unchanged.
    await expect(sign(address)).rejects.toBe('error.not_found');
    // Comparing the whole list also proves that the refusal was not followed by a second request.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
  });

  // The three bases fail for different reasons: a scheme other than http, a user name before the
  // host, and a query.
  it.each(['ftp://127.0.0.1/api/v1/', 'http://me@127.0.0.1/api/v1/', 'http://127.0.0.1/api/v1/?x=1'])(
    'refuses the API base %s without a request',
    async (baseURL) => {
      await expect(sign(PHOTO, { baseURL })).rejects.toThrow(SigningFailure.invalidApiBase);
      // The base is checked before the request goes out, so the server has recorded nothing.
      expect(server.requests).toHaveLength(0);
    },
  );

  it('passes on the service refusal text', async () => {
    server.fallback(json(403, { message: 'error.file_signing.disabled' }));
    await expect(sign(PHOTO)).rejects.toBe('error.file_signing.disabled');
  });
});

describe('the answer', () => {
  const photo = (query: string, expiresAt: unknown = LATER) => ({
    url: `/api/v1/machine/m7/photo${query}`,
    expiresAt,
  });

  // The order of the parameters is free, and the returned query is the text the service sent:
  // a%2Fb~c stays escaped although the check decodes it.
  it.each([
    ['sig and selector in either order', photo('?sig=s1&size=144'), 'machine/m7/photo?sig=s1&size=144'],
    ['an escaped signature as sent', photo('?size=144&sig=a%2Fb~c'), 'machine/m7/photo?size=144&sig=a%2Fb~c'],
  ])('accepts %s', async (_case, body, path) => {
    server.fallback(answer(body));
    // Without a "Date" header there is no service clock to compare with, and the expiry comes back
    // as it was sent.
    await expect(sign(PHOTO)).resolves.toEqual({ url: `${server.baseURL}${path}`, expiresAt: LATER });
  });

  // Each body gets past the checks that run before the one it names: shape, path, query syntax,
  // signature, selector, expiry. The row with only sig=s1, for example, has a good signature and
  // fails because size=144 is missing.
  it.each([
    ['a text body', 'url', SigningFailure.invalidResponse],
    ['no expiry', { url: '/api/v1/machine/m7/photo?size=144&sig=s1' }, SigningFailure.invalidResponse],
    ['a numeric url', { url: 7, expiresAt: LATER }, SigningFailure.invalidResponse],
    [
      'another machine',
      { url: '/api/v1/machine/m8/photo?size=144&sig=s1', expiresAt: LATER },
      SigningFailure.invalidSignedResource,
    ],
    [
      'a foreign host',
      { url: 'https://evil.example/api/v1/machine/m7/photo?size=144&sig=s1', expiresAt: LATER },
      SigningFailure.invalidSignedResource,
    ],
    ['a second "?"', photo('?size=144&sig=s1?x=1'), SigningFailure.invalidSignedResource],
    ['a name given twice', photo('?size=144&sig=s1&sig=s2'), SigningFailure.invalidQuery],
    ['no sig', photo('?size=144'), SigningFailure.invalidSignature],
    ['no query', photo(''), SigningFailure.invalidSignature],
    ['an empty sig', photo('?size=144&sig='), SigningFailure.invalidSignature],
    ['a sig outside its alphabet', photo('?size=144&sig=a<b'), SigningFailure.invalidSignature],
    ['a blank sig', photo('?size=144&sig=%20%09'), SigningFailure.invalidSignature],
    ['an extra parameter', photo('?size=144&sig=s1&download=1'), SigningFailure.invalidSignedSelector],
    ['another size', photo('?size=48&sig=s1'), SigningFailure.invalidSignedSelector],
    ['the selector missing', photo('?sig=s1'), SigningFailure.invalidSignedSelector],
    ['a past expiry', photo('?size=144&sig=s1', new Date(NOW - 1).toISOString()), SigningFailure.expired],
    ['an unreadable expiry', photo('?size=144&sig=s1', 'soon'), SigningFailure.expired],
  ])('refuses %s', async (_case, body, failure) => {
    server.fallback(answer(body));
    const rejection = await rejectionOf(sign(PHOTO));
    expect(rejection).toEqual(new Error(failure));
  });

  // The byte FF cannot occur in UTF-8, so percent-decoding throws a URIError. The signer does not
  // turn it into one of its own failures.
  it('fails with the decoder failure for a signature that is not UTF-8', async () => {
    server.fallback(answer(photo('?size=144&sig=%FF')));
    await expect(sign(PHOTO)).rejects.toBeInstanceOf(URIError);
  });

  // A chat file has no default size, so preview=true and the signature are the whole query.
  it('takes a chat preview without other parameters', async () => {
    server.fallback(
      answer({ url: '/api/v1/communication-room-file/file/f1?preview=true&sig=p1', expiresAt: LATER }),
    );
    await expect(sign('communication-room-file/file/f1?preview=true')).resolves.toEqual({
      url: `${server.baseURL}communication-room-file/file/f1?preview=true&sig=p1`,
      expiresAt: LATER,
    });
  });
});

describe('the expiry on the device clock', () => {
  // The service clock reads 07:55 and the expiry 08:05, a lifetime of ten minutes. The device
  // reads 08:00, so the result must be 08:10; taken as sent, the expiry would leave only five
  // minutes.
  it('keeps the lifetime the service meant when its clock is five minutes behind', async () => {
    const serviceNow = NOW - 300_000;
    server.fallback(
      answer(
        {
          url: '/api/v1/machine/m7/photo?size=144&sig=s1',
          expiresAt: new Date(serviceNow + 600_000).toISOString(),
        },
        new Date(serviceNow).toUTCString(),
      ),
    );
    const { expiresAt } = await sign(PHOTO);
    expect(expiresAt).toBe(new Date(NOW + 600_000).toISOString());
  });

  // The service clock reads 09:00 and the expiry 08:59:59. Compared directly with the device's
  // 08:00 it would seem valid for almost an hour; moved to the device clock it becomes 07:59:59,
  // which is past.
  it('refuses an answer already expired by the service clock although the device clock lags', async () => {
    const serviceNow = NOW + 3_600_000;
    server.fallback(
      answer(
        {
          url: '/api/v1/machine/m7/photo?size=144&sig=s1',
          expiresAt: new Date(serviceNow - 1000).toISOString(),
        },
        new Date(serviceNow).toUTCString(),
      ),
    );
    await expect(sign(PHOTO)).rejects.toThrow(SigningFailure.expired);
  });
});
