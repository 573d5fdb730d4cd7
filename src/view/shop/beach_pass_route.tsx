// The beach pass: today's date and kind of day over the beach picture, the passes of the day's
// price level with a quantity each, the payable amount and the way on to the payment page, which
// takes this page's place. The date is taken when the page opens.
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { DateFormats } from '@/core/date_formats';
import { isRtlLocale } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import type { FacilityItem } from '@/models/facility_items';
import { PaymentTerms } from '@/models/payment_terms';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { FacilityPaymentBloc } from '@/payments/facility_payment_bloc';
import { dayKind, filsText, payableFils, stepQuantity } from '@/shop/beach_pass';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { kitImage } from '@/ui_kit/kit_assets';
import { Column, Row } from '@/ui_kit/layout';
import { Card, Page, PageBody } from '@/ui_kit/page_parts';
import { Badge, QuantityStepper } from '@/ui_kit/quantity_stepper';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { offersAndVouchers } from './payment_opening';

/** How long the proceed button stays disabled after a press, at most. */
const PROCEED_LOCK_MS = 45_000;

/**
 * position 'relative' makes this the frame that HeaderText's absolute offsets count from, and
 * overflow 'hidden' cuts the picture to the rounded lower corners.
 */
const Header = styled('section')({
  position: 'relative',
  height: '35vh',
  borderRadius: '0 0 15px 15px',
  overflow: 'hidden',
  background: AppCss.white,
  flexShrink: 0,
});
const HeaderPicture = styled('img')({ width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
/**
 * insetInlineStart follows the reading direction, so the text block sits at the left in English
 * and at the right in Arabic.
 */
const HeaderText = styled(Column)({
  position: 'absolute',
  insetInlineStart: AppSpace.l,
  bottom: AppSpace.l,
  padding: space(AppSpace.s6, AppSpace.m),
  borderRadius: 8,
  background: AppCss.typePill,
  color: AppCss.white,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize16,
});
const DayBadge = styled('span')({
  alignSelf: 'flex-start',
  marginTop: AppSpace.s6,
  padding: space(AppSpace.xs, AppSpace.m),
  borderRadius: '0 8px 8px 0',
  background: AppCss.orange,
  color: AppCss.white,
  fontSize: AppText.fontSize14,
});
const Passes = styled(Column)({
  listStyle: 'none',
  margin: 0,
  padding: space(AppSpace.m12, AppSpace.l),
  gap: AppSpace.m,
});
const PassName = styled('span')(() => ({ ...AppText.fieldTextStyle(true), color: AppCss.textGrey }));
/**
 * A bdi isolates the amount, so "AED 50" keeps its order inside Arabic text.
 */
const Price = styled('bdi')({ fontFamily: fontFamilyOf(FontKeys.englishOnly), color: AppCss.textGrey });
const Payable = styled(Row)(() => ({
  ...AppText.fieldTextStyle(true),
  color: AppCss.textGrey,
  padding: space(AppSpace.m12, AppSpace.l),
}));
const Proceed = styled('div')({ padding: space(AppSpace.s, 30, AppSpace.xl) });

/**
 * What the page is opened with. items may be empty, in which case the loaded ones fill in; a cart
 * brings quantities chosen earlier.
 */
export interface BeachPassRouteProps {
  facilityId: number;
  facilityItemGroupId: number;
  items: FacilityItem[];
  /**
   * Quantity by facilityItemId; a pass without an entry counts as 0.
   */
  cart?: Map<number, number>;
}

function BeachPassPage({
  facilityId,
  facilityItemGroupId,
  items: given,
  cart: givenCart,
}: BeachPassRouteProps) {
  const { t, i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const bloc = useBloc(FacilityPaymentBloc);
  // The lazy initialiser runs once, so date, weekday and kind of day go on agreeing with each
  // other when a redraw falls after midnight.
  const [today] = useState(() => new Date());
  const [items, setItems] = useState(given);
  // The Map stays the same object for the page's life and has no setter: stepQuantity changes it
  // in place. A cart handed in is used as it is, not copied.
  const [cart] = useState(() => givenCart ?? new Map<number, number>());
  // A counter whose value is not read; raising it draws the page again, as React can't notice a
  // change inside the Map.
  const [, redraw] = useState(0);
  // A default PaymentTerms stands in until PaymentTermsLoaded arrives, and proceed passes on
  // whichever is held when the button is pressed.
  const [terms, setTerms] = useState(() => new PaymentTerms());
  // Holds the last failure to load passes. It shows while there are no items, and offline chooses
  // between the network text and the general one.
  const [failed, setFailed] = useState<{ offline: boolean } | null>(null);
  const [payEnabled, setPayEnabled] = useState(true);
  // The ref blocks a second press at once, even before the redraw that disables the button;
  // payEnabled is what the button shows.
  const proceeding = useRef(false);
  useBlocListener(bloc, (state) => {
    if (state.kind === 'FacilityPaymentItemsFailed') {
      setFailed({ offline: state.offline });
    } else if (state.kind === 'FacilityPaymentItemsLoaded') {
      setFailed(null);
      // Back from the payment page the page keeps its own passes.
      setItems((own) => (own.length === 0 ? state.items : own));
    } else if (state.kind === 'PaymentTermsLoaded') {
      setTerms(state.terms);
    }
  });
  // Counted anew on each draw from items and cart, in fils, 100 to the dirham. At 0 the proceed
  // button is left out altogether.
  const totalFils = payableFils(items, cart);
  const kind = dayKind(items, today);
  const dateText = DateFormats.formatDate(today, DateFormats.dayMonthYearPattern);
  const step = (item: FacilityItem, by: 1 | -1) => {
    // A pass without an id is counted under 0, the same fallback the list uses, so the stepper
    // shows the entry it changes.
    stepQuantity(cart, item.facilityItemId ?? 0, by);
    redraw((n) => n + 1);
  };
  // Locks the button, fetches the offers and vouchers for the amount, then opens the payment page.
  // After a normal answer the lock stays on, because this page is about to be replaced.
  const proceed = async () => {
    if (proceeding.current) return;
    proceeding.current = true;
    setPayEnabled(false);
    // Lets the member try again when the answer takes longer than 45 seconds. If the call throws,
    // clearTimeout is not reached and this same timer frees the button.
    const unlock = setTimeout(() => {
      proceeding.current = false;
      setPayEnabled(true);
    }, PROCEED_LOCK_MS);
    // From fils to dirhams: 12550 becomes 125.5.
    const { billDiscounts, giftVouchers } = await offersAndVouchers(facilityId, totalFils / 100);
    clearTimeout(unlock);
    void openRoute(
      'BeachPassPaymentPage',
      {
        facilityId,
        facilityItemGroupId,
        items,
        cart,
        total: totalFils / 100,
        billDiscounts,
        giftVouchers,
        paymentTerms: terms,
      },
      'replaceTop',
    );
  };
  // Without the picture the header keeps its height and white background, and the date still
  // shows.
  const picture = kitImage('beach_pass.png');
  return (
    <Page tone={AppCss.paleBluePane} data-testid="beach-pass-page">
      <CommonAppBar
        title={t('beach_pass_title')}
        onBack={() => void openRoute('FacilityPage', { facilityId }, 'replaceTop')}
      />
      <PageBody scroll as="section" aria-label={t('beach_pass_title')}>
        <Header>
          {picture && <HeaderPicture src={picture} alt="" />}
          <HeaderText>
            <span data-testid="beach-pass-date">
              {arabic ? `${dateText} : ${t('date_label')}` : `${t('date_label')} :\t${dateText}`}
            </span>
            <span data-testid="beach-pass-weekday">
              {new Intl.DateTimeFormat(arabic ? 'ar-AE' : 'en-US', { weekday: 'long' }).format(today)}
            </span>
            <DayBadge data-testid="beach-pass-day-kind">{t(kind)}</DayBadge>
          </HeaderText>
        </Header>
        {failed && items.length === 0 && (
          <ErrorRetryView
            testIdStem="beach-pass-items"
            message={failed.offline ? t('txt_no_network_connection') : t('beach_pass_unavailable')}
            onRetry={() => bloc.add({ kind: 'FacilityPaymentLoadItems', facilityId, facilityItemGroupId })}
          />
        )}
        <Passes as="ul" aria-label={t('beach_pass_title')}>
          {items.map((item) => {
            const id = item.facilityItemId ?? 0;
            // In Arabic the Arabic name comes first, then the other name when it is null or
            // undefined, then ''.
            const name = (arabic ? item.facilityItemName_Arabic : null) ?? item.facilityItemName ?? '';
            return (
              <Card as="li" key={id} pad={space(AppSpace.m12, AppSpace.l)} data-testid={`pass-${id}`}>
                <Row justify="space-between" gap={AppSpace.m}>
                  <Column gap={AppSpace.xs}>
                    <PassName>{name}</PassName>
                    <Row gap={AppSpace.s}>
                      <Price>{`AED ${item.price ?? 0}  `}</Price>
                      {item.isDiscountable === true && (
                        <Badge tint={AppCss.discountBlue} data-badge="discountable">
                          {t('discountable')}
                        </Badge>
                      )}
                    </Row>
                  </Column>
                  <QuantityStepper
                    testId={`pass-${id}-quantity`}
                    quantity={cart.get(id) ?? 0}
                    tint={AppCss.primary}
                    increaseLabel={`${t('quantity_more')} ${name}`}
                    decreaseLabel={`${t('quantity_less')} ${name}`}
                    onStep={(by) => step(item, by)}
                  />
                </Row>
              </Card>
            );
          })}
        </Passes>
        <Payable justify="space-between">
          <span>{t('Payable_Amount')}</span>
          <bdi data-testid="beach-pass-total">{`AED   ${filsText(totalFils)}`}</bdi>
        </Payable>
        {totalFils !== 0 && (
          <Proceed data-testid="beach-pass-proceed">
            <PrimaryButton
              label={t('proceed_to_pay')}
              disabled={!payEnabled}
              onPressed={() => void proceed()}
            />
          </Proceed>
        )}
      </PageBody>
    </Page>
  );
}

/**
 * The provider has to wrap the page, because the page looks up by type the bloc that is created
 * here.
 */
export default function BeachPassRoute(props: BeachPassRouteProps) {
  return (
    <BlocProvider
      type={FacilityPaymentBloc}
      create={() => new FacilityPaymentBloc()}
      start={(bloc) => {
        // Sent even when items came with the props; the listener then keeps those and drops the
        // loaded ones.
        bloc.add({
          kind: 'FacilityPaymentLoadItems',
          facilityId: props.facilityId,
          facilityItemGroupId: props.facilityItemGroupId,
        });
        bloc.add({ kind: 'FacilityPaymentLoadTerms', facilityId: props.facilityId });
      }}
    >
      <BeachPassPage {...props} />
    </BlocProvider>
  );
}
