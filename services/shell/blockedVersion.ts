import { getRecords } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import type { AppPlatform } from '@/services/core/platform';

/** The Android build number that the blocked-version switch turns off. */
export const BLOCKED_ANDROID_VERSION = 35;

/**
 * The switch as read: `unavailable` when the read failed or the table holds no record (which the
 * splash treats like a block on Android), else the record's `version` as a whole number, or null
 * when it has none that starts with digits.
 */
export type BlockedVersionRead = { status: 'unavailable' } | { status: 'found'; version: number | null };

/** The leading digits of a number or text as a whole number ("35", 35, "35b" → 35); null otherwise. */
export function parseVersion(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const match = /^\s*(\d+)/.exec(String(value));
  return match?.[1] ? Number(match[1]) : null;
}

/** Reads the one record of the blocked-version table. Never throws. */
export async function readBlockedVersion(): Promise<BlockedVersionRead> {
  try {
    const records = await getRecords<Record<string, unknown>>(
      config.airtable.bases.appContent,
      config.blockedVersionTable,
      { maxRecords: 1 },
    );
    const first = records[0];
    if (!first) return { status: 'unavailable' };
    return { status: 'found', version: parseVersion(first.fields?.version) };
  } catch (err) {
    console.warn('Error reading the blocked version', err);
    return { status: 'unavailable' };
  }
}

/** Where the splash sends the customer: only an Android build can be blocked. */
export function routeAfterSplash(platform: AppPlatform, read: BlockedVersionRead): 'KivoWebView' | 'Home' {
  if (platform !== 'android') return 'Home';
  if (read.status === 'unavailable') return 'KivoWebView';
  return read.version === BLOCKED_ANDROID_VERSION ? 'KivoWebView' : 'Home';
}
