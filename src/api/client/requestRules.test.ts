import { isAuthEndpoint, isChatRoomNotAvailableAnswer, isPathUnderBase, retryDelayMs } from './requestRules';

describe('isAuthEndpoint', () => {
  it.each([
    ['user/login', true],
    ['user/logout', true],
    ['user/refresh-token', true],
    ['user/forgotten-password', true],
    ['user/reset-password', true],
    ['auth/external/google/start', true],
    ['auth/external', false],
    ['/user/login', false],
    ['user', false],
    [undefined, false],
  ])('%s: %s', (path, expected) => {
    expect(isAuthEndpoint(path)).toBe(expected);
  });
});

describe('isChatRoomNotAvailableAnswer', () => {
  it.each([
    [404, 'error.communication_room.not_found', true],
    [404, 'error.communication_room.message_not_found', false],
    [404, 'error.communication_room.file_not_found', false],
    [403, 'error.auth.accessdenied', true],
    [403, 'error.other', false],
    [410, 'error.auth.accessdenied', false],
  ])('%i %s: %s', (status, message, expected) => {
    expect(isChatRoomNotAvailableAnswer(status, message)).toBe(expected);
  });
});

describe('isPathUnderBase', () => {
  it.each([
    ['machines/4/photo', true],
    ['/machine/4', true],
    ['tos/space/en?x=../..', true],
    ['files/a..b', true],
    [undefined, true],
    ['https://elsewhere.example/x', false],
    ['javascript:alert(1)', false],
    ['//elsewhere.example', false],
    ['a/../../b', false],
    ['a/%2E%2e/b', false],
    ['..', false],
    ['a\\b', false],
    ['a/.\t./.\t./.\t./secret', false],
    ['a/.\n./b', false],
    ['a/.\r./b', false],
    ['\t//elsewhere.example', false],
    ['a/\u0001/b', false],
    ['a/\u007f', false],
    ['a\\..\\..\\b', false],
    ['tos/space/en?q=a\tb', false],
  ])('%s: %s', (path, expected) => {
    expect(isPathUnderBase(path)).toBe(expected);
  });
});

it('waits 300, 600 and 1200 ms before the three re-sends', () => {
  expect([1, 2, 3, 5].map(retryDelayMs)).toEqual([300, 600, 1200, 4000]);
});
