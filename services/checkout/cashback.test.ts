import { useCashbackStore } from '@/store/useCashbackStore';
import { useSandbox } from '@/test/sandbox';
import { ensureCashbackData } from './cashback';

const sandbox = useSandbox();
const INITIAL = useCashbackStore.getState().cashbackData;

beforeEach(() => {
  useCashbackStore.setState({ cashbackData: INITIAL });
});

const ruleReads = async () => await sandbox.requests('tblCashbackConfig');

describe('the cashback rule', () => {
  it('reads the first record once per run, also when asked twice at once', async () => {
    await Promise.all([ensureCashbackData(), ensureCashbackData()]);
    await ensureCashbackData();
    expect(useCashbackStore.getState().cashbackData).toEqual({
      isLoadingCashbackData: false,
      minimumPurchase: 1500,
      fixedRulePercentaje: 0.05,
    });
    expect(await ruleReads()).toHaveLength(1);
  });

  it('a failed read ends the loading, keeps the initial rule and is not tried again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sandbox.fault({ path: 'tblCashbackConfig', status: 500 });
    await ensureCashbackData();
    await ensureCashbackData();
    expect(useCashbackStore.getState().cashbackData).toEqual({
      isLoadingCashbackData: false,
      minimumPurchase: null,
      fixedRulePercentaje: 0,
    });
    expect(await ruleReads()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Error reading the cashback rule', expect.anything());
    log.mockRestore();
  });

  it('a record without a rate reads as rate 0', async () => {
    await useCashbackStore.getState().fetchCashbackData(async () => ({ kivoCoinsMinimumSaleValue: 900 }));
    expect(useCashbackStore.getState().cashbackData).toEqual({
      isLoadingCashbackData: false,
      minimumPurchase: 900,
      fixedRulePercentaje: 0,
    });
  });
});
