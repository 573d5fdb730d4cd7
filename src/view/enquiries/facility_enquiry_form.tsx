// The enquiry form: a header, the step's heading (or the tabs of a new enquiry), the step's
// section, and the cancel and main buttons, under one loading overlay.
import { useTranslation } from '@/core/use_translation';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import {
  FormMode,
  MEMBER_OR_STUDENT_FACILITIES,
  formTitleKey,
  modeHeadingKey,
} from '@/enquiries/enquiry_form_rules';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { Column, Row } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { ClassSchedulingSection } from './class_scheduling_section';
import { ContactsSection, CustomerDetailsSection, MemberOrStudentSection } from './enquiry_details_sections';
import { confirmCancel, onMainButtonPressed } from './enquiry_form_actions';
import { useEnquiryForm, type EnquiryForm } from './enquiry_form_state';
import { closeToFacility } from './enquiry_handover';
import { EnquiryHeader } from './enquiry_header';
import {
  DocumentsSection,
  QuestionnaireSection,
  TermsSection,
  showAcceptTermsDialog,
} from './enquiry_step_sections';
import type { FacilityEnquiryRouteProps } from './facility_enquiry_route_props';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';

const Bar = styled('header')({
  background: AppCss.white,
  borderRadius: '0 0 16px 16px',
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.s,
  padding: space(AppSpace.xs, AppSpace.s),
  minHeight: 56,
});
const Title = styled('h1')({
  margin: 0,
  fontSize: AppText.fontSize18,
  color: AppCss.accent,
  fontWeight: 600,
});
const Heading = styled('h2')({
  margin: space(AppSpace.xs, AppSpace.l),
  color: AppCss.accent,
  fontSize: AppText.fontSize16,
  textAlign: 'start',
});
const Buttons = styled(Row)({ padding: AppSpace.l });
const Tabs = styled(Row)({ padding: space(AppSpace.xs, AppSpace.m12) });

function TabButton({
  label,
  chosen,
  colour,
  onClick,
}: {
  label: string;
  chosen: boolean;
  colour: string;
  onClick: () => void;
}) {
  return (
    <Button
      aria-pressed={chosen}
      data-facility-colour={chosen ? '' : undefined}
      onClick={onClick}
      sx={{
        flex: 1,
        textTransform: 'none',
        bgcolor: chosen ? colour : AppCss.outlineGrey,
        color: chosen ? AppCss.white : AppCss.textGrey,
        '&:hover': { bgcolor: chosen ? colour : AppCss.outlineGrey },
      }}
    >
      {label}
    </Button>
  );
}

function StepSection({ f }: { f: EnquiryForm }) {
  switch (f.formMode) {
    case FormMode.newEnquiry:
      if (MEMBER_OR_STUDENT_FACILITIES.has(f.facilityId)) return <MemberOrStudentSection f={f} />;
      return (
        <>
          <CustomerDetailsSection f={f} hidden={f.selectedTab !== 0} />
          <ContactsSection f={f} hidden={f.selectedTab !== 1} />
        </>
      );
    case FormMode.documents:
      return <DocumentsSection f={f} />;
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
  const showMain =
    f.formMode !== FormMode.classScheduling && (f.formMode !== FormMode.acceptTerms || f.allTermsAccepted);
  return (
    <Page tone={AppCss.screenGrey} data-testid="facility-enquiry-route" data-mode={f.formMode}>
      <Bar>
        <IconButton
          aria-label={t('go_back')}
          data-testid="enquiry-back"
          onClick={() => closeToFacility(f.facilityId)}
        >
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe093} color={AppCss.primary} flipInRtl />
        </IconButton>
        <Title>{t(formTitleKey(f.facilityId))}</Title>
      </Bar>
      <PageBody block scroll positioned>
        <Column>
          <EnquiryHeader f={f} />
          {f.formMode === FormMode.newEnquiry && (
            <Tabs gap={AppSpace.s}>
              <TabButton
                label={t(f.facilityId === 8 ? 'basic_details' : 'customer_details')}
                chosen={f.selectedTab === 0}
                colour={colour}
                onClick={() => f.setSelectedTab(0)}
              />
              {!short && (
                <TabButton
                  label={t('contact_details')}
                  chosen={f.selectedTab === 1}
                  colour={colour}
                  onClick={() => f.setSelectedTab(1)}
                />
              )}
            </Tabs>
          )}
          {heading !== '' && <Heading>{t(heading)}</Heading>}
          {f.formMode !== FormMode.signature && <StepSection f={f} />}
          <Buttons justify="space-between" gap={AppSpace.m12}>
            {f.formMode !== FormMode.classScheduling ? (
              <Button
                data-testid="enquiry-cancel"
                onClick={() => void confirmCancel(f)}
                sx={{ bgcolor: AppCss.outlineGrey, color: AppCss.textGrey, textTransform: 'none' }}
              >
                {t(f.data.enquiry.enquiryDetailId ? 'cancel_enquiry' : 'cancel')}
              </Button>
            ) : (
              <span />
            )}
            {showMain && (
              <Button
                data-testid="enquiry-main"
                data-facility-colour
                onClick={() => void onMainButtonPressed(f, () => showAcceptTermsDialog(f))}
                sx={{
                  bgcolor: colour,
                  color: AppCss.white,
                  textTransform: 'none',
                  '&:hover': { bgcolor: colour },
                }}
              >
                {t(f.formMode === FormMode.acceptTerms ? 'terms_accept' : 'submit')}
              </Button>
            )}
          </Buttons>
        </Column>
        <LoadingOverlay onCreated={f.overlay.onCreated} />
      </PageBody>
    </Page>
  );
}
