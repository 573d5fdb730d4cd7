/*
 * Drives the one-time code endpoints through HTTP calls and checks both the replies and what the
 * store keeps. A test starts a server, opens a flow or a session, reads the clear code through the
 * test controls and sends it back with the bearer that asked for it. Time moves only by advance,
 * so expiry and the fifteen-minute window are tested at their exact edges. Calls may name a client
 * address, which lets one test play several clients against the same member. The last group builds
 * its own server, because it needs other settings and a captured log.
 */
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addNoura,
  advance,
  app,
  call,
  forgotPinFlow,
  handshake,
  NEW_MEMBER,
  otpOf,
  signUpFlow,
  start,
  stop,
} from '../account/account_test_support';
import { loggerOptions } from '../core/logging';
import { TOKEN_KEY } from '../envelope';
import { buildServer } from '../server';
import { appBody, testConfig } from '../test_support';
import { OTP_TTL_MS } from './otp_store';

// Runs after a failed test too, so no server or moved clock is carried into the next one.
afterEach(stop);

/**
 * Counts the rows of every user and state. Issuing voids earlier codes without deleting them, so
 * one new code raises the count by exactly one.
 */
const codeCount = () =>
  (app.store.db.prepare('SELECT COUNT(*) AS n FROM otp_codes').get() as { n: number }).n;
/**
 * A six-digit code that surely differs from the given one. A fixed wrong code would not do, since
 * a random code can itself be 000000.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('one-time codes', () => {
  it('expires a code after five minutes', async () => {
    start();
    const { flow } = await forgotPinFlow();
    const code = otpOf('501234567', 2);
    // Exactly the lifetime is enough: checkOtp treats a code as expired once expires_at <= now.
    advance(OTP_TTL_MS);
    expect((await call('users/otp/validate', { userId: 1001, otp: code }, { bearer: flow })).error).toMatch(
      /expired/,
    );
  });

  it('voids the earlier code of the flow when a new one is sent', async () => {
    start();
    const { flow } = await forgotPinFlow();
    // Read before the resend, which voids this code and leaves only the new one to be read.
    const first = otpOf('501234567', 2);
    const resent = await call('users/otp', { UserId: 1001, otpTypeId: 2 }, { bearer: flow });
    expect(resent.payload?.successMessage).toBe('A new verification code has been sent.');
    const second = otpOf('501234567', 2);
    const validate = (otp: string) => call('users/otp/validate', { userId: 1001, otp }, { bearer: flow });
    // Two random codes can be equal, and then the first would pass and use up the second.
    // Otherwise it is simply a wrong try, because checkOtp compares with the flow's latest code
    // only.
    if (first !== second) expect((await validate(first)).error).toMatch(/not correct/);
    expect((await validate(second)).payload).toBeDefined();
  });

  it('voids a code after five wrong tries', async () => {
    start();
    const { flow } = await forgotPinFlow();
    const code = otpOf('501234567', 2);
    const validate = (otp: string) => call('users/otp/validate', { userId: 1001, otp }, { bearer: flow });
    for (let i = 0; i < 4; i++)
      expect((await validate(wrongFor(code))).error).toBe('The code is not correct.');
    // Four tries are on record, and 4 + 1 reaches OTP_MAX_ATTEMPTS, so this one voids the code.
    expect((await validate(wrongFor(code))).error).toMatch(/Too many/);
    // Even the right code is refused now: the voided mark is looked at before the digest is
    // compared.
    expect((await validate(code)).error).toMatch(/Too many/);
  });

  // The second column picks the bearer. In the second row the flow does have a live code, yet a
  // foreign user id gets the same answer as if none had been sent.
  it.each([
    ['a code for a user id alone', 'handshake', { userId: 1001, otp: '123456' }, /could not be verified/],
    [
      'a code for another user than the flow’s',
      'flow',
      { userId: 2002, otp: '123456' },
      /No code has been sent/,
    ],
    ['a code without its user', 'flow', { otp: '123456' }, /not complete/],
  ])('refuses %s', async (_name, bearerKind, body, message) => {
    start();
    // Opened for the handshake row as well, so that a live code for member 1001 exists there and
    // the refusal rests on the bearer.
    const { flow } = await forgotPinFlow();
    const bearer = bearerKind === 'flow' ? flow : await handshake();
    expect((await call('users/otp/validate', body, { bearer })).error).toMatch(message);
  });

  it('speaks Arabic for a request in Arabic', async () => {
    start();
    // The text is written out here, so a change of the Arabic wording has to be made in this test
    // too.
    expect((await call('users/otp/validate', { userId: 1001, otp: '123456' }, { lang: 2 })).error).toBe(
      'تعذّر التحقق من طلبك. يرجى المحاولة مرة أخرى.',
    );
  });
});

describe('who may have another code', () => {
  const resend = (body: unknown, bearer: string) => call('users/otp', body, { bearer });

  // The rows hold functions because the table is built before any test runs, when there is no
  // started app to open flows or sessions on.
  it.each([
    [
      'a forgot-PIN flow',
      async () => ({ body: { UserId: 1001, otpTypeId: 2 }, bearer: (await forgotPinFlow()).flow }),
    ],
    [
      'a sign-up flow',
      async () => {
        const { userId, flow } = await signUpFlow();
        return { body: { UserId: userId, otpTypeId: 1 }, bearer: flow };
      },
    ],
    [
      'a member in her own session, for the profile edit',
      async () => ({ body: { UserId: 1001, otpTypeId: 3 }, bearer: app.store.sessions.issueToken(1001) }),
    ],
  ])('sends one to %s', async (_name, arrange) => {
    start();
    const { body, bearer } = await arrange();
    // Counted after arrange, since opening a flow already sends a code of its own.
    const before = codeCount();
    const r = await resend(body, bearer);
    expect(r.payload?.successMessage).toBe('A new verification code has been sent.');
    expect(codeCount()).toBe(before + 1);
  });

  // In the rows below, this text answers a bearer that stands for no fitting live flow or session.
  // NO_TARGET answers one that is recognised but may not have a code for that user, purpose or
  // account.
  const NOT_VERIFIED = 'Your request could not be verified. Please try again.';
  const NO_TARGET = 'A code cannot be sent for this account.';
  it.each([
    [
      'a member id with a handshake alone',
      async () => ({ body: { UserId: 1001, otpTypeId: 2 }, bearer: await handshake() }),
      NOT_VERIFIED,
    ],
    [
      'a profile-edit code on a handshake alone',
      async () => {
        // The member has a live session, but the request does not carry its token; being signed in
        // elsewhere must not help.
        app.store.sessions.issueToken(1001);
        return { body: { UserId: 1001, otpTypeId: 3 }, bearer: await handshake() };
      },
      NOT_VERIFIED,
    ],
    [
      'a profile-edit code for another member than the session’s',
      async () => ({
        body: { UserId: 1001, otpTypeId: 3 },
        bearer: app.store.sessions.issueToken(addNoura()),
      }),
      NO_TARGET,
    ],
    [
      'a profile-edit code in a session that has ended',
      async () => {
        const bearer = app.store.sessions.issueToken(1001);
        // The client still holds the token text; only the session behind it has ended.
        app.store.sessions.expireTokens(1001);
        return { body: { UserId: 1001, otpTypeId: 3 }, bearer };
      },
      NOT_VERIFIED,
    ],
    [
      'a forgot-PIN flow whose contact step is fifteen minutes old',
      async () => {
        const { flow } = await forgotPinFlow();
        // The exact edge: flow() wants opened_at later than now minus the window, and after
        // 900,000 ms the two are equal, so the flow is no longer found.
        advance(15 * 60_000);
        return { body: { UserId: 1001, otpTypeId: 2 }, bearer: flow };
      },
      NOT_VERIFIED,
    ],
    [
      'the forgot-PIN flow asking for a profile-edit code',
      async () => ({ body: { UserId: 1001, otpTypeId: 3 }, bearer: (await forgotPinFlow()).flow }),
      NOT_VERIFIED,
    ],
    [
      'the forgot-PIN flow asking for a sign-up code',
      async () => ({ body: { UserId: 1001, otpTypeId: 1 }, bearer: (await forgotPinFlow()).flow }),
      NO_TARGET,
    ],
    [
      "her forgot-PIN flow asking for another member's code",
      async () => {
        const noura = addNoura();
        return { body: { UserId: noura, otpTypeId: 2 }, bearer: (await forgotPinFlow()).flow };
      },
      NO_TARGET,
    ],
    [
      'a member made inactive since her contact step',
      async () => {
        const { flow } = await forgotPinFlow();
        // Changed directly in the table while the flow is still live, so the refusal has to come
        // from the member's state at the time of the resend.
        app.store.db.prepare('UPDATE members SET is_active = 0 WHERE id = 1001').run();
        return { body: { UserId: 1001, otpTypeId: 2 }, bearer: flow };
      },
      NO_TARGET,
    ],
    [
      'a sign-up that has since become a member',
      async () => {
        const { userId, flow } = await signUpFlow();
        // The checked code leaves the sign-up grant for the registration step that follows.
        await call('users/otp/validate', { userId, otp: otpOf('527778888', 1) }, { bearer: flow });
        const done = await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER });
        // Without this check, a failed registration would leave the sign-up open, and the row
        // would no longer test what its name says.
        expect(done.error).toBeUndefined();
        return { body: { UserId: userId, otpTypeId: 1 }, bearer: flow };
      },
      NO_TARGET,
    ],
    [
      'an unknown purpose',
      async () => ({ body: { UserId: 1001, otpTypeId: 7 }, bearer: (await forgotPinFlow()).flow }),
      'The request is not complete.',
    ],
    [
      'a purpose given as text',
      async () => ({ body: { UserId: 1001, otpTypeId: '2' }, bearer: (await forgotPinFlow()).flow }),
      'The request is not complete.',
    ],
    [
      'no user',
      async () => ({ body: { otpTypeId: 2 }, bearer: (await forgotPinFlow()).flow }),
      'The request is not complete.',
    ],
  ])('sends none to %s', async (_name, arrange, message) => {
    start();
    const { body, bearer } = await arrange();
    const before = codeCount();
    expect((await resend(body, bearer)).error).toBe(message);
    // The right message is not enough: a refused request must also leave no new code behind.
    expect(codeCount()).toBe(before);
  });
});

describe('limits on codes', () => {
  const TOO_MANY = 'Too many codes have been requested. Please try again in 15 minutes.';
  // Answers the error text or else the new code, so one expectation can tell six digits from a
  // refusal.
  const resend = async (flow: string, from?: string) =>
    (await call('users/otp', { UserId: 1001, otpTypeId: 2 }, { bearer: flow, from })).error ??
    otpOf('501234567', 2);
  const validate = (flow: string, otp: string, from?: string) =>
    call('users/otp/validate', { userId: 1001, otp }, { bearer: flow, from });

  // The contact step and the first resend fall at minute 0 and the second resend at minute 14,
  // which makes three codes. A fresh flow is refused as well, because the client's codes for one
  // user are counted across flows. At minute 15 the two oldest no longer count, so one is left and
  // a new contact step gets its code.
  it('sends one client three codes for her in fifteen minutes, then none until the window has moved on', async () => {
    start();
    const { flow } = await forgotPinFlow();
    expect(await resend(flow)).toMatch(/^\d{6}$/);
    advance(14 * 60_000);
    expect(await resend(flow)).toMatch(/^\d{6}$/);
    expect(await resend(flow)).toBe(TOO_MANY);
    expect((await forgotPinFlow()).error).toBe(TOO_MANY);
    advance(60_000);
    expect((await forgotPinFlow()).error).toBeUndefined();
  });

  it('counts the codes another client asked for apart: they do not use up hers', async () => {
    start();
    const ATTACKER = '10.9.9.9';
    // The contact step and two resends make three codes, so the next resend is refused for this
    // flow and client.
    const theirs = await forgotPinFlow(ATTACKER);
    await resend(theirs.flow, ATTACKER);
    await resend(theirs.flow, ATTACKER);
    expect(await resend(theirs.flow, ATTACKER)).toBe(TOO_MANY);
    const mine = await forgotPinFlow('10.0.0.5');
    expect(mine.error).toBeUndefined();
    // Codes of both flows are live for the same member here; the newest one is read, which belongs
    // to the flow opened last.
    expect((await validate(mine.flow, otpOf('501234567', 2), '10.0.0.5')).error).toBeUndefined();
  });

  it('counts wrong tries per flow: another flow cannot spend hers, and a new code does not give five more', async () => {
    start();
    const theirs = await forgotPinFlow('10.9.9.9');
    for (let i = 0; i < 5; i++) await validate(theirs.flow, '000000', '10.9.9.9');
    const mine = await forgotPinFlow('10.0.0.5');
    const first = otpOf('501234567', 2);
    // Three wrong tries on the first code and one on the second make four. The next is the fifth
    // of the flow and voids the second code, although that code itself has had only two.
    for (let i = 0; i < 3; i++)
      expect((await validate(mine.flow, wrongFor(first), '10.0.0.5')).error).toBe('The code is not correct.');
    const second = await resend(mine.flow, '10.0.0.5');
    expect((await validate(mine.flow, wrongFor(second), '10.0.0.5')).error).toBe('The code is not correct.');
    expect((await validate(mine.flow, wrongFor(second), '10.0.0.5')).error).toBe(
      'Too many wrong attempts. Please request a new code.',
    );
    // Still allowed as the flow's third code in the window, but the right code is not even
    // compared: the five tries on record hold the flow.
    const third = await resend(mine.flow, '10.0.0.5');
    expect((await validate(mine.flow, third, '10.0.0.5')).error).toBe(
      'Too many wrong attempts. Please try again in 15 minutes.',
    );
    expect(app.store.otps.hasOtpGrant(1001, 2, 60_000)).toBe(false);
    // Moves the window past the tries and the codes. The old flow has ended by then too, so a new
    // contact step is needed.
    advance(15 * 60_000);
    const fresh = await forgotPinFlow('10.0.0.5');
    expect((await validate(fresh.flow, otpOf('501234567', 2), '10.0.0.5')).error).toBeUndefined();
  });

  it('holds a client after ten wrong tries within the window, over all its flows', async () => {
    start();
    const C = '10.7.7.7';
    // Two flows are needed, since a single one is locked after five tries: 2 × 5 reaches the
    // client limit of ten.
    for (let f = 0; f < 2; f++) {
      const { flow } = await forgotPinFlow(C);
      const code = otpOf('501234567', 2);
      for (let i = 0; i < 5; i++) await validate(flow, wrongFor(code), C);
    }
    advance(60_000);
    // Her codes in a flow of her own, from another address, are checked.
    const mine = await forgotPinFlow('10.0.0.5');
    expect((await validate(mine.flow, otpOf('501234567', 2), '10.0.0.5')).error).toBeUndefined();
    // This is the client's third code, so it is still issued, and the flow has no wrong tries of
    // its own. The hold can come only from the client's count.
    const { flow } = await forgotPinFlow(C);
    expect((await validate(flow, otpOf('501234567', 2), C)).error).toBe(
      'Too many wrong attempts. Please try again in 15 minutes.',
    );
  });
});

describe('the profile-edit code', () => {
  it('is checked only in the session that asked for it, and its grant is hers', async () => {
    start();
    const session = app.store.sessions.issueToken(1001);
    // A second session of the same member: the user and purpose fit, but the code is bound to the
    // token that asked for it.
    const other = app.store.sessions.issueToken(1001);
    await call('users/otp', { UserId: 1001, otpTypeId: 3 }, { bearer: session });
    const code = app.store.otps.currentOtp(1001, 3)?.otp ?? '';
    expect((await call('users/otp/validate', { userId: 1001, otp: code }, { bearer: other })).error).toMatch(
      /could not be verified/,
    );
    // The refusal in the other session did not use up the code, so the same digits still pass
    // here.
    expect(
      (await call('users/otp/validate', { userId: 1001, otp: code }, { bearer: session })).error,
    ).toBeUndefined();
    // Looks without taking: hasOtpGrant leaves the grant in place, while takeOtpGrant would delete
    // it.
    expect(app.store.otps.hasOtpGrant(1001, 3, 60_000)).toBe(true);
  });

  it('is not checked once the session that asked for it has ended', async () => {
    start();
    const session = app.store.sessions.issueToken(1001);
    await call('users/otp', { UserId: 1001, otpTypeId: 3 }, { bearer: session });
    const code = app.store.otps.currentOtp(1001, 3)?.otp ?? '';
    // The code is neither used nor expired at this point; only the session that asked for it ends.
    app.store.sessions.expireTokens(1001);
    const r = await call('users/otp/validate', { userId: 1001, otp: code }, { bearer: session });
    expect(r.error).toMatch(/could not be verified/);
    expect(app.store.otps.hasOtpGrant(1001, 3, 60_000)).toBe(false);
  });

  it('asked for on her other phone, uses up nothing of her forgot-PIN codes', async () => {
    start();
    const session = app.store.sessions.issueToken(1001);
    // Uses up the three codes this client may have for the member. The count spans all purposes,
    // so the contact step below comes from another client; from the same one it would be the
    // fourth.
    for (let i = 0; i < 3; i++) await call('users/otp', { UserId: 1001, otpTypeId: 3 }, { bearer: session });
    expect((await forgotPinFlow('10.0.0.5')).error).toBeUndefined();
  });
});

describe('codes in clear', () => {
  it.each([
    [true, 'kept for the test controls and written to the log'],
    [false, 'nowhere, neither kept nor logged'],
  ])('with test controls %s: %s', async (controls) => {
    const lines: string[] = [];
    // Collects the log in memory; done has to be called, or the stream would hold back the writes
    // that follow.
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // Built here and not by start, so the finally block must close it. The trace level lets the
    // lowest lines through, so a code missing from the log is not merely filtered out.
    const server = buildServer({
      config: testConfig({ testControls: controls }),
      staticDir: null,
      logger: { ...(loggerOptions('trace') as object), stream },
    });
    try {
      const handshake = await server.inject({
        method: 'POST',
        url: '/api/authenticate/validate',
        headers: { 'content-type': 'application/json' },
        payload: appBody(server, { clientKey: server.remote.app_key, clientType: 'AppKey' }),
      });
      const bearer = (handshake.json() as Record<string, string>)[TOKEN_KEY];
      await server.inject({
        method: 'POST',
        url: '/api/users/changepassword/otp?languageid=1',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        payload: appBody(server, {
          MobileNumber: '501234567',
          Email: 'demo.member@example.com',
          CountryId: 115,
        }),
      });
      // With the controls off the code row is still stored, but issueOtp keeps no clear text, so
      // currentOtp has nothing to answer.
      const live = server.store.otps.currentOtp(1001, 2);
      expect(live !== undefined).toBe(controls);
      // Looks for the field name, because with the controls off the test cannot learn the code
      // itself: the store has only its digest.
      expect(lines.join('').includes('"otp":"')).toBe(controls);
      if (live) expect(lines.join('')).toContain(live.otp);
    } finally {
      await server.close();
    }
  });
});
