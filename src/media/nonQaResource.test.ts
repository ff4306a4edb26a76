/*
 * Two tables pin down how a stored address is reduced to the path, selector and signing path sent
 * to the service, and which failure a malformed address ends in. The cases call nonQaResource
 * directly, so they need no server and share no state. The first table compares the whole result,
 * the second the exact error message.
 */
import { SigningFailure } from '../api/signing/signingFailures';
import { nonQaResource } from './nonQaResource';

describe('nonQaResource', () => {
  // Only 48, 144 and 1024 count as photo sizes, so size=50 falls back to 1024, while 144px reads
  // as 144 because parseInt stops at the first non-digit. updateAt is accepted but left out of the
  // selector. preview=false gives an empty selector, and the signing path then ends without a
  // question mark.
  it.each([
    [
      'machine/m7/photo?size=144&updateAt=1700',
      'machine/m7/photo',
      'size=144',
      'machine/m7/photo/signed-url?size=144',
    ],
    [
      'https://files.example/api/v1/machine/m7/photo?updateAt=1&size=48',
      'machine/m7/photo',
      'size=48',
      'machine/m7/photo/signed-url?size=48',
    ],
    [
      '/api/v1/machine/m7/photo?size=50',
      'machine/m7/photo',
      'size=1024',
      'machine/m7/photo/signed-url?size=1024',
    ],
    ['/machine/m7/photo', 'machine/m7/photo', 'size=1024', 'machine/m7/photo/signed-url?size=1024'],
    ['machine/m7/photo?size=144px', 'machine/m7/photo', 'size=144', 'machine/m7/photo/signed-url?size=144'],
    [
      'communication-room-file/file/f-1?preview=true',
      'communication-room-file/file/f-1',
      'preview=true',
      'communication-room-file/file/f-1/signed-url?preview=true',
    ],
    [
      'communication-room-file/file/f-1?preview=false',
      'communication-room-file/file/f-1',
      '',
      'communication-room-file/file/f-1/signed-url',
    ],
    [
      'HTTP://api.example/api/v1/erp/operation-image/op_1',
      'erp/operation-image/op_1',
      '',
      'erp/operation-image/op_1/signed-url',
    ],
    ['resolution-file/r1/f2', 'resolution-file/r1/f2', '', 'resolution-file/r1/f2/signed-url'],
    ['notification-file/n1/f2', 'notification-file/n1/f2', '', 'notification-file/n1/f2/signed-url'],
    [
      'machine/m1/maintenance-file/f2',
      'machine/m1/maintenance-file/f2',
      '',
      'machine/m1/maintenance-file/f2/signed-url',
    ],
    ['dxf-plan/d1/file', 'dxf-plan/d1/file', '', 'dxf-plan/d1/file/signed-url'],
    ['erp/workorder/w1/file/f2', 'erp/workorder/w1/file/f2', '', 'erp/workorder/w1/file/f2/signed-url'],
  ])('%s signs %s with "%s"', (address, path, selector, mint) => {
    expect(nonQaResource(address)).toEqual({ path, selector, mint });
  });

  it.each([
    ['', SigningFailure.invalidResource],
    ['machine/m7/photo ', SigningFailure.invalidResource],
    ['machine\\m7/photo', SigningFailure.invalidResource],
    ['machine/m7/photo#x', SigningFailure.invalidResource],
    ['machine/m7/photo?size=144&size=48', SigningFailure.invalidQuery],
    ['machine/m7/photo?size=144?x=1', SigningFailure.invalidQuery],
    ['machine/m7/photo?size', SigningFailure.invalidQuery],
    ['machine/m7/photo?size=1&', SigningFailure.invalidQuery],
    ['machine/m7/photo?updateAt=17a', SigningFailure.invalidPhotoSelector],
    ['machine/m7/photo?size=144&width=3', SigningFailure.invalidPhotoSelector],
    ['communication-room-file/file/f1?preview=yes', SigningFailure.invalidPreviewSelector],
    ['communication-room-file/file/f1?download=true', SigningFailure.invalidPreviewSelector],
    ['notification-file/n1/f2?size=144', SigningFailure.unsupportedResource],
    ['qaImage/q1', SigningFailure.unsupportedResource],
    ['machine/m.7/photo', SigningFailure.unsupportedResource],
    ['machine/../user/photo', SigningFailure.unsupportedResource],
    ['api/v1/machine/m7/photo', SigningFailure.unsupportedResource],
    ['https://me@evil.example/machine/m7/photo', SigningFailure.unsupportedResource],
  ])('%j fails with "%s"', (address, failure) => {
    // Given an Error object, toThrow wants an equal message; a bare string would also match part
    // of a longer one.
    expect(() => nonQaResource(address)).toThrow(new Error(failure));
  });
});
