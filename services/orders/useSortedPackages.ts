import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/services/core/useLatestRequest';
import { sortPackages } from './packages';
import type { PackageCoverage, PackageRecord, SortedPackage } from './types';

/** The delivery coverage of a postal code; null when it has none or cannot be read. */
export type CoverageRead = (zip: string) => Promise<{ fields?: PackageCoverage } | null>;

/**
 * The packages in the order the customer sees them, same-day ones first. Each new non-empty list
 * reads the coverage of the postal code again and is sorted by it; only the newest list's sort
 * lands, and an empty list sorts nothing. Null until the first sort ends; a later sort replaces
 * the list without going back to null. The coverage read comes from the checkout, which this
 * domain builds before, so the caller hands it in.
 */
export function useSortedPackages(
  packages: readonly PackageRecord[] | null | undefined,
  zipcode: string | null | undefined,
  readCoverage: CoverageRead,
): SortedPackage[] | null {
  const [sorted, setSorted] = useState<SortedPackage[] | null>(null);
  const request = useLatestRequest();

  useEffect(() => {
    const nodes = packages ?? [];
    if (nodes.length === 0) {
      request.cancel();
      return;
    }
    void request.run(async (run) => {
      const record = await run.step(readCoverage(zipcode ?? ''));
      setSorted(sortPackages(nodes, record?.fields));
    });
  }, [packages, zipcode, readCoverage, request]);

  return sorted;
}
