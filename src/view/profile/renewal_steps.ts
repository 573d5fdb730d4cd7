// The membership renewal's steps on the member's page: the button is busy while a step runs, a
// submitted request is announced, and an open renewal leads to its enquiry form or payment page.
import { useState } from 'react';
import type { ProfileState } from '@/account/profile_bloc';
import { tr } from '@/core/i18n';
import { navigatorHandle, openRoute, useIsTopPage } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';

/** The renewal button's busy flag and the page's answer to the renewal states. */
export function useRenewalSteps() {
  const [renewalBusy, setRenewalBusy] = useState(false);
  const onTop = useIsTopPage();

  /** The renewal closes this page before it opens the next one, unless the member already left. */
  const leaveFor = (open: () => void) => {
    if (!onTop) return;
    navigatorHandle.popPage();
    open();
  };

  /** `enquiryStatusId` is the loaded profile's open enquiry step, handed on to the enquiry form. */
  const onRenewalState = (s: ProfileState, enquiryStatusId: number | null) => {
    switch (s.kind) {
      case 'ProfileRenewalStarted':
        setRenewalBusy(true);
        break;
      case 'ProfileRenewalSubmitted':
        setRenewalBusy(false);
        leaveFor(() => {});
        showSnackbar(tr('enquiry'), tr('renewal_request_submitted'));
        break;
      case 'ProfileRenewalFailed':
        setRenewalBusy(false);
        showSnackbar(tr('membership_renewal'), s.message);
        break;
      case 'ProfileRenewalEnded':
        setRenewalBusy(false);
        break;
      case 'ProfileRenewalOpenEnquiry':
        setRenewalBusy(false);
        leaveFor(
          () =>
            void openRoute('FacilityEnquiryRoute', {
              enquiryDetailId: s.enquiryDetailId,
              facility: s.facility,
              facilityItem: s.facilityItem,
              mode: s.mode,
              enquiryStatusId,
            }),
        );
        break;
      case 'ProfileRenewalOpenPayment':
        setRenewalBusy(false);
        leaveFor(
          () =>
            void openRoute('EnquiryPaymentPage', {
              billDiscounts: s.billDiscounts,
              giftVouchers: s.giftVouchers,
              enquiry: s.enquiry,
              facility: s.facility,
              facilityItem: s.facilityItem,
              paymentTerms: s.paymentTerms,
              renewalProfile: s.renewalProfile,
            }),
        );
        break;
      default:
        break;
    }
  };

  return { renewalBusy, onRenewalState };
}
