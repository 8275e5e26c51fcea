/*
 * Checks that the cashback rule is read at most once per run, whether the read succeeds or fails.
 * Each test draws pairs of sections under one shared query client, waits for the store's loading
 * flag to fall, then draws again around a cache clear. Two counts must agree at the end: calls of
 * the spied read, and requests the sandbox recorded for the table.
 */
import '@/test/nativeMocks';

import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';

import { useCashbackStore } from '@/store/useCashbackStore';
import { harnessQueryClient } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import * as cashback from './cashback';
import { useCashbackRule } from './useCashbackRule';

const sandbox = useSandbox();
/**
 * Taken before any test runs, while the loading flag is still up. That flag enables the hook's
 * query, so without restoring this value the second test would find the rule settled and read
 * nothing.
 */
const INITIAL = useCashbackStore.getState().cashbackData;

/** The query cache emptied, as a sign-out's teardown leaves it. */
function clearCache() {
  harnessQueryClient.clear();
}

function Section() {
  useCashbackRule();
  return null;
}

/** Two cart sections drawn together, as when two cart screens mount at once. */
function drawTwoSections() {
  render(
    <QueryClientProvider client={harnessQueryClient}>
      <Section />
      <Section />
    </QueryClientProvider>,
  );
}

const ruleReads = async () => await sandbox.requests('tblCashbackConfig');
// A read starts as its section mounts; counting the asks tells at once whether one went out.
let asked: jest.SpyInstance;
beforeEach(() => {
  useCashbackStore.setState({ cashbackData: INITIAL });
  // The spy calls through to the real read, so the sandbox still receives the request.
  asked = jest.spyOn(cashback, 'readCashbackRule');
});
afterEach(() => {
  asked.mockRestore();
});

describe('the cashback rule', () => {
  it('reads the first record once per run: sections drawn together share it, a sign-out keeps it', async () => {
    drawTwoSections();
    await waitFor(() => expect(useCashbackStore.getState().cashbackData.isLoadingCashbackData).toBe(false));
    expect(useCashbackStore.getState().cashbackData).toEqual({
      isLoadingCashbackData: false,
      minimumPurchase: 1500,
      fixedRulePercentaje: 0.05,
    });
    // The flag is down by now, which disables the query: neither this pair nor the one drawn
    // against the emptied cache may ask again.
    drawTwoSections();
    clearCache();
    drawTwoSections();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await ruleReads()).toHaveLength(1);
  });

  it('a failed read ends the loading, keeps the initial rule and is not tried again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'tblCashbackConfig', status: 500 });
    drawTwoSections();
    await waitFor(() => expect(useCashbackStore.getState().cashbackData.isLoadingCashbackData).toBe(false));
    clearCache();
    drawTwoSections();
    // Only the flag differs from the initial state: null and 0 are the values the store started
    // with.
    expect(useCashbackStore.getState().cashbackData).toEqual({
      isLoadingCashbackData: false,
      minimumPurchase: null,
      fixedRulePercentaje: 0,
    });
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await ruleReads()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Error reading the cashback rule', expect.anything());
    log.mockRestore();
  });
});
