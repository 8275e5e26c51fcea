import { record } from './mode';
import { SHARE_ADAPTER, type ShareAdapter } from './share.types';

/**
 * Records every call and touches neither the clipboard nor a share sheet. `withShareSheet` says
 * what the runtime it stands in for would have: a phone shares, a browser falls back to copying.
 */
export function createShareFake(withShareSheet: boolean): ShareAdapter {
  return {
    async shareMessage(message) {
      record(SHARE_ADAPTER, 'shareMessage', message);
      return withShareSheet ? 'shared' : 'copied';
    },
    async copyToClipboard(text) {
      record(SHARE_ADAPTER, 'copyToClipboard', text);
    },
  };
}
