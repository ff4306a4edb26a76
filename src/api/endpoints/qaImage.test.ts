/**
 * @jest-environment node
 */
import { ZodError } from 'zod';

import { createClientHarness, rejectionOf } from '../../../test/apiClientHarness';
import { json, startHttpServer, type TestHttpServer } from '../../../test/httpServer';
import { signQaMedia } from './qaImage';
import { SigningFailure } from '../signing/signingFailures';

/**
 * Both times are fixed so that results can be compared exactly; `LATER` is 600,000 ms, or ten
 * minutes, on: 08:10:00.000Z.
 */
const NOW = Date.parse('2024-05-06T08:00:00.000Z');
const LATER = new Date(NOW + 600_000).toISOString();
// Node stamps its own "Date"; keep it on the mocked clock.
const dated = (body: unknown) => json(200, body, { Date: new Date(NOW).toUTCString() });

let server: TestHttpServer;

beforeAll(async () => {
  server = await startHttpServer();
});
// Several tests check the whole list of requests, so the server is reset before each one. The
// clock is mocked again each time because `afterEach` restores it.
beforeEach(() => {
  server.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => server.close());

/**
 * Builds a new client for each call; `options` lets a test replace settings such as the API base.
 */
function sign(id: string, options = {}) {
  const { api } = createClientHarness(server, options);
  return signQaMedia(api, id, new AbortController().signal);
}

it('signs the encoded id and gives the address under the API base', async () => {
  server.fallback(dated({ url: '/api/v1/qaImage/q%2F1%20x?sig=abc.-_', expiresAt: LATER }));

  // The service answers with a path, and the result is a full address under the client's base. The
  // slash and space in the id stay encoded as %2F and %20 in both the request and the result.
  await expect(sign('q/1 x')).resolves.toEqual({
    url: `${server.baseURL}qaImage/q%2F1%20x?sig=abc.-_`,
    expiresAt: LATER,
  });
  expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/qaImage/q%2F1%20x/signed-url']);
});

// The blank id counts as empty once trimmed. The request count shows that the refusal comes before
// any traffic.
it.each(['', '  ', '.', '..'])('refuses the id %j without a request', async (id) => {
  await expect(sign(id)).rejects.toThrow(SigningFailure.missingQaId);
  expect(server.requests).toHaveLength(0);
});

it.each(['q\ud800', '\udc00q'])('refuses the id %j, a lone surrogate, with the generic error', async (id) => {
  // `toBe` fits because the rejection is a bare message id and not an `Error`. These ids pass the
  // blank and dot checks and fail only when the path segment is encoded.
  await expect(sign(id)).rejects.toBe('error.generic');
  expect(server.requests).toHaveLength(0);
});

it('refuses a malformed API base without a request', async () => {
  await expect(sign('q1', { baseURL: 'http://127.0.0.1/api v1/' })).rejects.toThrow(
    SigningFailure.invalidQaApiBase,
  );
  expect(server.requests).toHaveLength(0);
});

// Only the second row holds an address, so it is the one that shows the signature staying out of
// the validator's message.
it.each([
  ['no url', { expiresAt: LATER }],
  ['an expiry that is no date-time', { url: '/api/v1/qaImage/q1?sig=abc', expiresAt: 'tomorrow' }],
])('rejects %s with the validator failure, without the address in it', async (_case, body) => {
  server.fallback(dated(body));
  const rejection = await rejectionOf(sign('q1'));
  expect(rejection).toBeInstanceOf(ZodError);
  expect((rejection as ZodError).message).not.toContain('sig=');
});

// The rows break the expected form in different places. 'q2', `?size=1&sig=` and the foreign host
// miss the required prefix; `abc&size=1` has the prefix but holds characters a signature cannot;
// the last part of `?sig=` is simply empty.
it.each([
  ['another medium', '/api/v1/qaImage/q2?sig=abc', SigningFailure.invalidQaUrl],
  ['a parameter after the signature', '/api/v1/qaImage/q1?sig=abc&size=1', SigningFailure.invalidQaUrl],
  ['a parameter before the signature', '/api/v1/qaImage/q1?size=1&sig=abc', SigningFailure.invalidQaUrl],
  ['an empty signature', '/api/v1/qaImage/q1?sig=', SigningFailure.invalidQaUrl],
  ['a foreign host', 'https://evil.example/api/v1/qaImage/q1?sig=abc', SigningFailure.invalidQaUrl],
])('refuses %s', async (_case, url, failure) => {
  server.fallback(dated({ url, expiresAt: LATER }));
  await expect(sign('q1')).rejects.toEqual(new Error(failure));
});

// 09:00:00+01:00 is 08:00:00Z, one second before the 08:00:01 in the `Date` header. The offset
// form has to pass the schema first, or the failure would be a `ZodError`.
it('refuses an expired answer, measured on the service clock', async () => {
  server.fallback(
    json(
      200,
      { url: '/api/v1/qaImage/q1?sig=abc', expiresAt: '2024-05-06T09:00:00+01:00' },
      { Date: new Date(Date.parse('2024-05-06T08:00:01Z')).toUTCString() },
    ),
  );
  await expect(sign('q1')).rejects.toEqual(new Error(SigningFailure.expiredQa));
});
