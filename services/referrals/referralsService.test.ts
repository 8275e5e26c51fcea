/*
 * Exercises the referral calls end to end against a sandbox backend: a test signs in a seeded
 * customer where the call needs one, runs the service function, then checks the returned value,
 * the request the sandbox recorded and what was logged. Since several of these functions swallow
 * their failures, the console spy is often what tells a failed call from a good one. Faults are
 * set before the call they are meant to break. Each test ends signed out, and the test of the
 * "null" token depends on that.
 */
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import {
  checkReferralCodeValidity,
  getCurrentReferralsCampaignData,
  getReferralsAdvocateInviteCode,
  getReferralsCustomerRewards,
  saveReferralsServiceLog,
} from './referralsService';

const sandbox = useSandbox();

/**
 * Replaced for each test, so call counts start at zero and the expected failure messages stay out
 * of the test output.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

/**
 * Written out by hand in the order of REFERRAL_LOG_TYPES, because the refusal message joins that
 * list with ", ". Adding or reordering a type there means changing this text too.
 */
const TYPES = 'sharedButton, giveApplied, getApplied, giveCreation, getCreation';

describe('saveReferralsServiceLog', () => {
  beforeEach(async () => {
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
  });

  it.each([
    ['sharedButton', 'success'],
    ['giveApplied', 'failed'],
    ['getApplied', 'success'],
    ['giveCreation', 'success'],
    ['getCreation', 'failed'],
  ])(
    'sends a %s / %s log with the customer token and the body the backend reads',
    async (logType, logStatus) => {
      await saveReferralsServiceLog({
        logType,
        logStatus,
        logMessage: 'mensaje',
        referralCode: 'GIVELUIS150',
      });
      // The input names differ from the body's: logType goes out as type, logStatus as status and
      // logMessage as message.
      const [req] = await sandbox.requests('referralsService/logger/save-log');
      expect(req?.body).toEqual({
        type: logType,
        status: logStatus,
        referralCode: 'GIVELUIS150',
        message: 'mensaje',
      });
      expect(req?.headers.authorization).not.toContain('null');
      expect(await sandbox.referralLogs()).toHaveLength(1);
      // The save resolves even when the request fails, so a silent log is what shows that it went
      // through.
      expect(log).not.toHaveBeenCalled();
    },
  );

  // An absent type or status defaults to an empty string, hence the gap before the full stop in
  // "Invalid logType: .". Matching is case-sensitive, and "constructor" guards against a lookup by
  // object key, which would find the inherited property.
  it.each([
    [{ logType: 'shared', logStatus: 'success' }, `Invalid logType: shared. Allowed types are: ${TYPES}`],
    [{ logStatus: 'success' }, `Invalid logType: . Allowed types are: ${TYPES}`],
    [
      { logType: 'SHAREDBUTTON', logStatus: 'success' },
      `Invalid logType: SHAREDBUTTON. Allowed types are: ${TYPES}`,
    ],
    [
      { logType: 'constructor', logStatus: 'success' },
      `Invalid logType: constructor. Allowed types are: ${TYPES}`,
    ],
    [
      { logType: 'getApplied', logStatus: 'ok' },
      'Invalid logStatus: ok. Allowed statuses are: success, failed',
    ],
    [{ logType: 'getApplied' }, 'Invalid logStatus: . Allowed statuses are: success, failed'],
  ])('refuses %j before sending anything', async (input, message) => {
    await saveReferralsServiceLog(input);
    expect(await sandbox.requests('referralsService')).toEqual([]);
    expect(log).toHaveBeenCalledWith(message);
  });

  it('fills absent texts with empty ones, and a refused call only reaches the debug log', async () => {
    await sandbox.fault({ path: 'logger/save-log', status: 500 });
    // Callers do not wait for this log, so a rejection here would go unhandled in the app.
    await expect(
      saveReferralsServiceLog({ logType: 'sharedButton', logStatus: 'success' }),
    ).resolves.toBeUndefined();
    const [req] = await sandbox.requests('logger/save-log');
    expect(req?.body).toEqual({ type: 'sharedButton', status: 'success', referralCode: '', message: '' });
    expect(log).toHaveBeenCalledWith('Error saving the referrals log', expect.anything());
  });
});

describe('the campaign', () => {
  it('is read with the app token, signed in or not', async () => {
    await expect(getCurrentReferralsCampaignData()).resolves.toMatchObject({
      getPromo: '150',
      givePromo: '100',
      codigoMadre: 'KIVOREFERIDOS100',
    });
    const [req] = await sandbox.requests('get-current-campaign');
    expect(req?.headers.authorization).toBe(req?.headers['x-app-token']);
  });

  it('is null when the read fails', async () => {
    // The inner campaign read rejects on this 503; the wrapper under test turns that into null and
    // one log line.
    await sandbox.fault({ path: 'get-current-campaign', status: 503 });
    await expect(getCurrentReferralsCampaignData()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting the referrals campaign', expect.anything());
  });
});

describe("the customer's referral data", () => {
  it('reads the invite code and every reward as the backend sends them', async () => {
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
    await expect(getReferralsAdvocateInviteCode()).resolves.toEqual({ advocateCode: 'GIVELUIS150' });
    const rewards = await getReferralsCustomerRewards();
    // Rewards come through unfiltered and in the backend's order, even "cancelled", which
    // ReferralRewardStatus does not list.
    expect(rewards.map((r) => r.status)).toEqual(['active', 'expired', 'pending', 'cancelled']);
  });

  it('lets a failed rewards read reach the caller, and gives no code for a failed code read', async () => {
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
    await sandbox.fault([
      { path: 'get-customer-rewards', status: 500 },
      { path: 'get-advocate-invite-code', status: 500 },
    ]);
    // The two reads differ on purpose: rewards reject so that their query can retry, while the
    // code read settles with null.
    await expect(getReferralsCustomerRewards()).rejects.toThrow();
    await expect(getReferralsAdvocateInviteCode()).resolves.toEqual({ advocateCode: null });
    expect(log).toHaveBeenCalledWith('Error getting the advocate invite code', expect.anything());
  });

  it('goes out with a 4-character "null" token when nobody is signed in, and takes the failure path', async () => {
    await expect(getReferralsAdvocateInviteCode()).resolves.toEqual({ advocateCode: null });
    await expect(getReferralsCustomerRewards()).rejects.toThrow();
    const requests = await sandbox.requests('referralsService');
    // The recorded header shows only the token's length, and "null" has 4 characters.
    expect(requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer [redacted:4]',
      'Bearer [redacted:4]',
    ]);
    // Two calls fail but one line is logged: the rewards read throws without logging.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['GIVEANA150', true],
    ['getluis150a', true],
    ['GIVENADIE', false],
  ])('checks %s as one path segment: valid %p', async (code, valid) => {
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
    await expect(checkReferralCodeValidity(code)).resolves.toEqual({ existsReferralCode: valid });
  });

  it('keeps a code with slashes in its own segment, and a failed check counts as not valid', async () => {
    await signInWithEmailAndPassword(auth, LUIS.email, LUIS.password);
    await expect(checkReferralCodeValidity('../../GIVE?x=1')).resolves.toEqual({ existsReferralCode: false });
    const [req] = await sandbox.requests('check-referral-code-validity');
    // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D, while dots stay. Unencoded, the
    // slashes would change the route and "x=1" would become a query.
    expect(req?.path).toBe('/functions/referralsService/check-referral-code-validity/..%2F..%2FGIVE%3Fx%3D1');
    await sandbox.fault({ path: 'check-referral-code-validity', status: 500 });
    // This code is valid in the cases above, so false here comes from the fault alone.
    await expect(checkReferralCodeValidity('GIVEANA150')).resolves.toEqual({ existsReferralCode: false });
    expect(log).toHaveBeenCalledWith('Error checking the referral code', expect.anything());
  });
});
