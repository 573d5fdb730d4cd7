// The enquiry form: a header, the step's heading (or the tabs of a new enquiry), the step's
// section, and the cancel and main buttons, under one loading overlay.
import { useTranslation } from '@/core/use_translation';
import {
  FormMode,
  MEMBER_OR_STUDENT_FACILITIES,
  formTitleKey,
  modeHeadingKey,
} from '@/enquiries/enquiry_form_rules';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { Column } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { ClassSchedulingSection } from './class_scheduling_section';
import {
  CustomerDetailsSection,
  EnquiryContactsSection,
  MemberOrStudentSection,
} from './enquiry_details_sections';
import { confirmCancel, onMainButtonPressed } from './enquiry_form_actions';
import { useEnquiryForm, type EnquiryForm } from './enquiry_form_state';
import { closeToFacility } from './enquiry_handover';
import { EnquiryHeader } from './enquiry_header';
import { FormAppBar, FormButtonRow, FormHeading, FormTabs } from './form_frame';
import {
  EnquiryDocumentsSection,
  QuestionnaireSection,
  TermsSection,
  showAcceptTermsDialog,
} from './enquiry_step_sections';
import type { FacilityEnquiryRouteProps } from './facility_enquiry_route_props';

/**
 * Puts the enquiry form together from one state object and decides, from the form's mode, which
 * section, heading and buttons are shown. The sections get the same object, so a mode change
 * redraws the page as the next step without leaving the route. The main button hands the press to
 * the form's actions together with a way to open the important terms, and the back button leads to
 * the facility's page.
 */
function StepSection({ f }: { f: EnquiryForm }) {
  switch (f.formMode) {
    case FormMode.newEnquiry:
      // These facilities have one section and no contact tab, which matches the shorter tab list
      // built below.
      if (MEMBER_OR_STUDENT_FACILITIES.has(f.facilityId)) return <MemberOrStudentSection f={f} />;
      // Both sections stay in the tree and the tab only sets which one is hidden, so switching
      // tabs does not unmount either.
      return (
        <>
          <CustomerDetailsSection f={f} hidden={f.selectedTab !== 0} />
          <EnquiryContactsSection f={f} hidden={f.selectedTab !== 1} />
        </>
      );
    case FormMode.documents:
      return <EnquiryDocumentsSection f={f} />;
    case FormMode.acceptTerms:
      return <TermsSection f={f} />;
    case FormMode.classScheduling:
      return <ClassSchedulingSection f={f} />;
    case FormMode.questionnaire:
      return <QuestionnaireSection f={f} />;
    default:
      return null;
  }
}

export function FacilityEnquiryForm(props: FacilityEnquiryRouteProps) {
  const { t } = useTranslation();
  const f = useEnquiryForm(props);
  const colour = HexColor.cssFromHex(props.facility.colorCode);
  const short = MEMBER_OR_STUDENT_FACILITIES.has(f.facilityId);
  const heading = modeHeadingKey(f.formMode);
  // Terms step with one ordinary term unticked: the second condition is false and there is no main
  // button; once the last is ticked it appears. Class scheduling has neither a main nor a cancel
  // button here. Other steps show the main button at once.
  const showMain =
    f.formMode !== FormMode.classScheduling && (f.formMode !== FormMode.acceptTerms || f.allTermsAccepted);
  return (
    <Page tone={AppCss.screenGrey} data-testid="facility-enquiry-route" data-mode={f.formMode}>
      <FormAppBar
        title={t(formTitleKey(f.facilityId))}
        onBack={() => closeToFacility(f.facilityId)}
        backTestId="enquiry-back"
      />
      <PageBody block scroll positioned>
        <Column>
          <EnquiryHeader f={f} />
          {f.formMode === FormMode.newEnquiry && (
            <FormTabs
              tabs={[
                { label: t(f.facilityId === 8 ? 'basic_details' : 'customer_details'), index: 0 },
                ...(short ? [] : [{ label: t('contact_details'), index: 1 }]),
              ]}
              selected={f.selectedTab}
              colour={colour}
              onSelect={f.setSelectedTab}
            />
          )}
          {heading !== '' && <FormHeading>{t(heading)}</FormHeading>}
          {f.formMode !== FormMode.signature && <StepSection f={f} />}
          <FormButtonRow
            colour={colour}
            cancel={
              f.formMode !== FormMode.classScheduling
                ? {
                    label: t(f.data.enquiry.enquiryDetailId ? 'cancel_enquiry' : 'cancel'),
                    testId: 'enquiry-cancel',
                    // The label above depends on the loaded enquiry: with a detail id it speaks of
                    // cancelling the enquiry, without one, or with 0, of a plain cancel.
                    onPress: () => void confirmCancel(f),
                  }
                : null
            }
            main={
              showMain
                ? {
                    label: t(f.formMode === FormMode.acceptTerms ? 'terms_accept' : 'submit'),
                    testId: 'enquiry-main',
                    // The dialog is passed in as a callback because the step sections already
                    // import from the actions module; this way the actions need no import back.
                    onPress: () => void onMainButtonPressed(f, () => showAcceptTermsDialog(f)),
                  }
                : null
            }
          />
        </Column>
        <LoadingOverlay onCreated={f.overlay.onCreated} />
      </PageBody>
    </Page>
  );
}
