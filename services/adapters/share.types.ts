/**
 * Sharing a text: the platform's share sheet, and the clipboard.
 * - "shared": the share sheet took the message (or the customer picked a target);
 * - "dismissed": the share sheet was closed without sharing;
 * - "copied": there is no share sheet here, so the message went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareAdapter {
  /** Opens the share sheet with the message; where there is none, copies the message instead. */
  shareMessage(message: string): Promise<ShareOutcome>;
  /** Puts the text on the clipboard. */
  copyToClipboard(text: string): Promise<void>;
}

export const SHARE_ADAPTER = 'share';
