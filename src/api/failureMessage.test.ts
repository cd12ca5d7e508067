/*
 * Checks the text a customer reads for a failure by building errors as the client would raise them
 * and passing them through failureMessage. Most cases sit in one table of error factory, screen
 * context and expected text; a refused reply comes from a hand-made response, while a lost
 * connection goes through the real getRequest over a failing transport. A random-input property
 * then checks that no status, message or Retry-After value leads to a text isCustomerText would
 * turn down. The last table pins the limits where waitText changes its unit.
 */
import * as fc from 'fast-check';

import {
  failureMessage,
  isCustomerText,
  NO_CONNECTION_TEXT,
  SERVER_ERROR_TEXT,
  SIGNED_OUT_TEXT,
  TIME_LIMIT_TEXT,
  TOO_MANY_TRIES_TEXT,
  waitText,
  WRONG_CREDENTIALS_TEXT,
  type FailureContext,
} from './failureMessage';
import { getRequest, HttpStatusError, RequestTimeoutError, setHttpTransport, setStore } from './HttpClient';

/** A refused reply as the phone hands it over: no status text, the server's headers and body. */
function refused(status: number, reply: unknown, headers: Record<string, string> = {}) {
  // Only the fields set here exist on the object, hence the cast. The headers are a real Headers
  // instance because retryAfterSeconds asks for 'retry-after' in lower case while the cases write
  // 'Retry-After', and its lookup ignores case.
  const response = { status, statusText: '', ok: false, headers: new Headers(headers) } as Response;
  return new HttpStatusError(response, reply);
}

/** The error the client passes on when the phone's networking itself fails. */
async function transportFailure(): Promise<unknown> {
  setStore({ getState: () => ({ auth: { token: null } }) });
  // Rejects with a TypeError, as fetch does when no reply arrives, so that getRequest itself makes
  // the error that isTransportFailure has to recognise.
  setHttpTransport((() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch);
  // The rejection becomes the resolved value, so a case can await this like any other factory.
  // Were the request to succeed, the reply would come back instead and the expected
  // NO_CONNECTION_TEXT would not match.
  return getRequest('http://127.0.0.1:9/api/userinfo').catch((error: unknown) => error);
}

/**
 * Ends in "sau" and holds no digit, so withWait adds the time straight after it: 900 s gives 900 /
 * 60 = 15, hence "sau 15 phút". Without a Retry-After it stays as it is.
 */
const LIMITED = 'Đăng nhập sai quá nhiều lần, vui lòng thử lại sau';
/**
 * Changes only a 401 whose reply has no usable message; words from the server still come first.
 */
const SIGN_IN: FailureContext = { unauthorized: WRONG_CREDENTIALS_TEXT };
const QUOTED: FailureContext = { quoted: 'Đăng ký thất bại, vui lòng thử lại!' };

describe('what a failure tells the customer', () => {
  // Each row holds the test name, a factory for the error, the context and the exact text
  // expected. Factories are used rather than ready errors so that transportFailure sets its store
  // and transport while its own test runs, not while the table is being built. In the row with
  // 7200 s the server's text does not end in "sau", so a full sentence is added, with 7200 / 3600
  // = 2 hours.
  const cases: [string, () => unknown | Promise<unknown>, FailureContext, string][] = [
    [
      'the server says why',
      () => refused(404, { message: 'Không tìm thấy sản phẩm' }),
      {},
      'Không tìm thấy sản phẩm',
    ],
    ['a server error with its message', () => refused(500, { message: 'Lỗi máy chủ' }), {}, 'Lỗi máy chủ'],
    ['a server error without one', () => refused(500, { statusCode: 500 }), {}, SERVER_ERROR_TEXT],
    [
      'an English validation report',
      () => refused(400, { message: 'body/email must be string' }),
      {},
      SERVER_ERROR_TEXT,
    ],
    [
      'a message with an address',
      () => refused(502, { message: 'Xem https://status.vn để biết' }),
      {},
      SERVER_ERROR_TEXT,
    ],
    ['a blank message', () => refused(500, { message: '   ' }), {}, SERVER_ERROR_TEXT],
    ['a message that is not text', () => refused(500, { message: 42 }), {}, SERVER_ERROR_TEXT],
    ['a body that is a list', () => refused(500, ['Lỗi']), {}, SERVER_ERROR_TEXT],
    [
      'a session the server ended',
      () => refused(401, { message: 'Vui lòng đăng nhập' }),
      {},
      'Vui lòng đăng nhập',
    ],
    ['a 401 without words', () => refused(401, null), {}, SIGNED_OUT_TEXT],
    [
      'a wrong password, server words',
      () => refused(401, { message: 'Email hoặc mật khẩu không đúng' }),
      SIGN_IN,
      'Email hoặc mật khẩu không đúng',
    ],
    ['a wrong password, no words', () => refused(401, {}), SIGN_IN, WRONG_CREDENTIALS_TEXT],
    [
      'too many tries, wait in seconds',
      () => refused(429, { message: LIMITED }, { 'Retry-After': '900' }),
      SIGN_IN,
      `${LIMITED} 15 phút`,
    ],
    [
      'too many tries, no words',
      () => refused(429, null, { 'Retry-After': '30' }),
      SIGN_IN,
      `${TOO_MANY_TRIES_TEXT} 30 giây`,
    ],
    [
      'too many tries, wait already said',
      () => refused(429, { message: 'Thử lại sau 5 phút' }, { 'Retry-After': '300' }),
      {},
      'Thử lại sau 5 phút',
    ],
    [
      'too many tries, other words',
      () => refused(429, { message: 'Tạm khoá đăng nhập' }, { 'Retry-After': '7200' }),
      {},
      'Tạm khoá đăng nhập. Vui lòng thử lại sau 2 giờ',
    ],
    ['too many tries, no wait given', () => refused(429, { message: LIMITED }), {}, LIMITED],
    [
      'the time limit',
      () => new RequestTimeoutError('https://api.zorvan.vn/api/updateitem', 30000),
      {},
      TIME_LIMIT_TEXT,
    ],
    ['no connection', transportFailure, {}, NO_CONNECTION_TEXT],
    ['a reply that is not JSON', () => new SyntaxError('Unexpected token < in JSON'), {}, SERVER_ERROR_TEXT],
    [
      'a reply of the wrong shape',
      () => new Error('The sign-in reply holds no access token'),
      SIGN_IN,
      SERVER_ERROR_TEXT,
    ],
    ['something that is not an error', () => 'boom', {}, SERVER_ERROR_TEXT],
    ['the screen quotes its text', transportFailure, QUOTED, QUOTED.quoted!],
    [
      'the screen quotes, the server refuses with a reason',
      () => refused(400, { message: 'Mật khẩu phải có ít nhất 8 ký tự' }),
      QUOTED,
      `${QUOTED.quoted}\nMật khẩu phải có ít nhất 8 ký tự`,
    ],
    [
      'the screen quotes, the server fails',
      () => refused(500, { message: 'Lỗi máy chủ' }),
      QUOTED,
      QUOTED.quoted!,
    ],
  ];

  it.each(cases)('%s', async (_name, make, context, expected) => {
    // The await takes both kinds of factory: a plain error passes through unchanged, a promise is
    // resolved first.
    const shown = failureMessage(await make(), context);
    expect(shown).toBe(expected);
    // Holds the fixed texts and the joined ones, such as a quoted text with the refusal on a
    // second line, to the same filter as the server's own words.
    expect(isCustomerText(shown)).toBe(true);
  });

  it('keeps the status error as the client made it', () => {
    const error = refused(500, { message: 'Lỗi máy chủ' });
    failureMessage(error);
    // The message and data stay empty although the reply carries text: failureMessage returns what
    // to show and must not write it into the error, which other code may still read.
    expect([error.message, error.data, error.response.status]).toEqual(['', [''], 500]);
  });

  it('is Vietnamese, not blank and without addresses whatever the server answers', () => {
    // The range takes in 401 and 429, which have branches of their own. Of the two constant
    // messages one is dropped for its address and the other is shown, so both outcomes occur along
    // with arbitrary strings.
    fc.assert(
      fc.property(
        fc.integer({ min: 300, max: 599 }),
        fc.oneof(fc.string(), fc.constant('Lỗi http://x.vn'), fc.constant('Lỗi máy chủ')),
        fc.oneof(fc.constant(undefined), fc.nat().map(String), fc.string()),
        fc.boolean(),
        (status, message, retryAfter, signIn) => {
          const headers: Record<string, string> =
            retryAfter === undefined ? {} : { 'Retry-After': retryAfter };
          let made: HttpStatusError;
          // Only the construction is inside the try, so an exception from failureMessage still
          // fails the property. The bare return counts as a pass, since fast-check fails a run
          // only on false or a throw.
          try {
            made = refused(status, { message }, headers);
          } catch {
            return; // a header value the Headers class itself refuses
          }
          expect(isCustomerText(failureMessage(made, signIn ? SIGN_IN : {}))).toBe(true);
        },
      ),
    );
  });

  // The pairs stand on both sides of each limit. Part units round up, so that nobody is sent back
  // too early: 61 / 60 is just over 1 and reads as 2 minutes.
  it.each([
    [1, '1 giây'],
    [59, '59 giây'],
    [60, '1 phút'],
    [61, '2 phút'],
    [3600, '1 giờ'],
  ])('a wait of %i s reads "%s"', (seconds, text) => expect(waitText(seconds)).toBe(text));
});
