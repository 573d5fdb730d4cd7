// The page after a booking's documents were sent: a round check mark, the thanks and the booking's
// number. Its arrow and its round button go back to the facility's page.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { closeToFacility } from './enquiry_handover';
import { FormAppBar } from './form_frame';
import type { PartyHallThanksProps } from './party_hall_route_props';

/**
 * Shows a closing page built from its arguments alone, with no bloc and nothing to load. The
 * number arrives as text and is shown unchanged, and a null one leaves its place empty while the
 * rest of the page stays the same. Both ways out run the same leave function.
 */
const Panel = styled(PageBody)({ background: AppCss.paleBluePane, paddingTop: '15vh' });
const RoundButton = styled(ButtonBase)({
  width: 100,
  height: 100,
  borderRadius: '50%',
  border: `2px solid ${AppCss.successGreen}`,
  background: AppCss.paleGreen,
});
const Line = styled('p')({
  margin: space(AppSpace.m, AppSpace.l, 0),
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
  textAlign: 'center',
});
/**
 * Within this module the name hides JavaScript's global Number, so a conversion written here would
 * need another way. The bdi element keeps the number's direction apart from the text around it,
 * which matters in a right-to-left language.
 */
const Number = styled('bdi')({
  marginTop: AppSpace.m,
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize16,
  color: AppCss.textGrey,
});

export default function PartyHallThanksRoute({ transactionNumber, facilityId }: PartyHallThanksProps) {
  const { t } = useTranslation();
  // Goes to the facility by its id, so the way out does not depend on which page lies beneath.
  const leave = () => closeToFacility(facilityId);
  return (
    <Page tone={AppCss.screenGrey} data-testid="party-hall-thanks">
      <FormAppBar title={t('party_hall_thanks')} onBack={leave} backTestId="party-hall-thanks-back" />
      <Panel align="center" centred>
        <RoundButton data-testid="party-hall-thanks-leave" aria-label={t('go_back')} onClick={leave}>
          <MaterialIcon name="check" size={30} color={AppCss.successGreen} label={t('go_back')} />
        </RoundButton>
        <Line>{t('yourEnquirySubmitted')}</Line>
        <Line>{t('yourTransactionNo')}</Line>
        <Number data-testid="party-hall-thanks-number">{transactionNumber ?? ''}</Number>
      </Panel>
    </Page>
  );
}
