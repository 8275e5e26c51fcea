import { airtableClient } from '@/services/core/clients';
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

interface AirtableListReply {
  records?: { fields?: Record<string, unknown> }[];
}

/** The leading digits of a number or text as a whole number ("35", 35, "35b" → 35); null otherwise. */
export function parseVersion(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const match = /^\s*(\d+)/.exec(String(value));
  return match?.[1] ? Number(match[1]) : null;
}

/** Reads the one record of the blocked-version table. Never throws. */
export async function readBlockedVersion(): Promise<BlockedVersionRead> {
  const path =
    `/${encodeURIComponent(config.airtable.bases.appContent)}` +
    `/${encodeURIComponent(config.blockedVersionTable)}?maxRecords=1`;
  try {
    const { data } = await airtableClient<AirtableListReply>({ method: 'GET', url: path });
    const first = Array.isArray(data?.records) ? data.records[0] : undefined;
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
