import { useState } from 'react';

import { getCustomerAddress } from '@/services/accounts/customerService';
import { getUserInfo } from '@/services/accounts/userDocuments';
import type { RequestRun } from '@/services/core/latestRequest';
import { describeFailure } from '@/services/core/scrub';
import { useFocusRun } from '@/services/core/useLatestRequest';
import { lookUpDeliveryInfoByZip } from './checkoutHelpers';
import { INITIAL_POSTAL_CODE, type StepperAddress, type StepperPostalCode, type StepperStep } from './types';

export interface StepperAddressFlow {
  step: StepperStep;
  address: StepperAddress;
  postalCode: StepperPostalCode;
  /** The postal-code check is under way. */
  confirmBusy: boolean;
  /** Reads the default address again, from the first step (after a failed read). */
  retryAddress: () => void;
  /** Checks the address's postal code: covered leads to "shipping", not covered to "noShipping". */
  confirmAddress: () => void;
}

/**
 * The stepper's address and coverage. Every focus starts again from the address step with the
 * address loading, then reads the customer's default address; the postal-code check belongs to
 * the same request, so a new focus, leaving the screen or the session ending drops whatever is
 * still under way. `onFailure` is called when the address or the coverage could not be read.
 */
export function useStepperAddress(onFailure: () => void): StepperAddressFlow {
  const [step, setStep] = useState<StepperStep>('addressValidation');
  const [address, setAddress] = useState<StepperAddress>('loading');
  const [postalCode, setPostalCode] = useState<StepperPostalCode>(INITIAL_POSTAL_CODE);
  const [confirmBusy, setConfirmBusy] = useState(false);

  const readAddress = async (run: RequestRun) => {
    setConfirmBusy(false);
    setStep('addressValidation');
    setPostalCode(INITIAL_POSTAL_CODE);
    setAddress('loading');
    try {
      const { user_info: user, read_failed: readFailed } = await run.step(getUserInfo());
      if (readFailed) throw new Error('The customer document could not be read');
      const customerId = user?.shopify_customer_id;
      const read = customerId ? await run.step(getCustomerAddress(String(customerId))) : null;
      setPostalCode({ ...INITIAL_POSTAL_CODE, province: read?.province ?? null, city: read?.city ?? null });
      setAddress(read);
    } catch (err) {
      if (!run.isCurrent()) return;
      console.log('Error reading the delivery address', describeFailure(err));
      setAddress('failed');
      onFailure();
    }
  };

  const request = useFocusRun(readAddress, { session: true });

  const confirmAddress = () => {
    if (address === 'loading' || address === 'failed' || !address) return;
    const { zip } = address;
    void request.run(async (run) => {
      setConfirmBusy(true);
      try {
        const record = await run.step(lookUpDeliveryInfoByZip(zip));
        const fields = record?.fields;
        setPostalCode((previous) => ({
          ...previous,
          code: zip,
          coverage: Boolean(record),
          isKivoNow: Boolean(fields?.kivoNow),
          timeToDeliver: fields?.timeToDeliver ?? null,
          warehouseId: fields?.warehouseId ?? null,
          kivoNowCollectionId: fields?.cityKivoNowCollectionId ?? null,
        }));
        setStep(record ? 'shipping' : 'noShipping');
      } catch (err) {
        // Airtable not answering says nothing about coverage: let the customer try again.
        if (!run.isCurrent()) return;
        console.log('Error checking the postal code coverage', describeFailure(err));
        onFailure();
      } finally {
        if (run.isCurrent()) setConfirmBusy(false);
      }
    });
  };

  return {
    step,
    address,
    postalCode,
    confirmBusy,
    retryAddress: () => void request.run(readAddress),
    confirmAddress,
  };
}
