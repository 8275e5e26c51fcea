/*
 * Checks how browserShare chooses between the browser's share sheet and the clipboard. Each test
 * installs a navigator whose share function resolves, rejects or is absent, then checks the
 * outcome together with the calls to the mocked clipboard. Importing browserShare directly tests
 * the real code whatever the share export picks.
 */
import { browserShare } from './share.web';

const mockSetString = jest.fn(async (_text: string) => true);
// The wrapper reads mockSetString only when called, since Jest hoists jest.mock above the
// constant's initialisation.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

type ShareFn = (data: { text?: string }) => Promise<void>;
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Being configurable, the property can be redefined by the next test and restored by afterEach.
 */
const setShare = (share: ShareFn | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  mockSetString.mockClear();
});

describe('the browser share', () => {
  it('uses the Web Share API when the browser has it', async () => {
    const share = jest.fn<Promise<void>, [{ text?: string }]>(async () => undefined);
    setShare(share);
    await expect(browserShare.shareMessage('Mira esto')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Mira esto' });
    expect(mockSetString).not.toHaveBeenCalled();
  });

  it('a closed share sheet copies nothing', async () => {
    // The error's name decides: AbortError means dismissed, while other rejections fall through to
    // copying.
    setShare(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(browserShare.shareMessage('Mira esto')).resolves.toBe('dismissed');
    expect(mockSetString).not.toHaveBeenCalled();
  });

  it.each([
    ['has no Web Share API', undefined],
    [
      'refuses to share',
      async () => {
        throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
      },
    ],
  ])('copies the message when the browser %s', async (_case, share) => {
    setShare(share);
    await expect(browserShare.shareMessage('Mira esto')).resolves.toBe('copied');
    expect(mockSetString).toHaveBeenCalledWith('Mira esto');
  });
});
