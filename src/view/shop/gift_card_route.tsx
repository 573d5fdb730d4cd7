// The gift-card purchase: the member chooses an occasion, one of its designs, an amount, whether
// the card is for herself or for somebody else (then that person's number), writes the card's
// message and accepts the terms; the bar at the foot then takes her to the payment page, which
// takes this page's place. The occasion shown as chosen is always the one that is bought. What
// cannot be loaded says so, with Retry.
import { useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { showSnackbar } from '@/core/snack_bars';
import { useTranslation } from '@/core/use_translation';
import { openShopFacilities } from '@/facilities/shop_facilities';
import type { PriceInfo } from '@/models/facility_items';
import { GiftCardCategory, GiftCardOptions, type GiftCardImage } from '@/models/gift_card';
import { PaymentTerms } from '@/models/payment_terms';
import { giftCardRefusal } from '@/shop/gift_card_rules';
import { ShopBloc, type ShopCalls } from '@/shop/shop_bloc';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppTextField } from '@/ui_kit/app_text_field';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { kitImage } from '@/ui_kit/kit_assets';
import { Backdrop, Page, PageBody } from '@/ui_kit/page_parts';
import {
  Amount,
  AmountIcon,
  ChoiceGrid,
  Designs,
  FormBox,
  GiftTerms,
  OccasionIcon,
  RecipientIcon,
} from './gift_card_parts';
import { offersFor } from './payment_opening';
import { CartBar } from './retail_shop_parts';

/** The occasion of a card before the service has named any. */
const FIRST_OCCASION = new GiftCardCategory({ categoryId: 1, categoryName: 'Birthday' });
/**
 * Recipients are compared by identity, so both are module constants; a fresh object with the same
 * id would not be shown as chosen.
 */
const SELF = new GiftCardCategory({ categoryId: 0, categoryName: 'Self' });
/**
 * Has the same id as the starting occasion, without a clash: recipient and occasion are held and
 * handed over separately. Choosing this one also brings up the number field.
 */
const OTHERS = new GiftCardCategory({ categoryId: 1, categoryName: 'Others' });

const Form = styled(PageBody)({
  position: 'relative',
  padding: space(AppSpace.m12, AppSpace.l, AppSpace.xl),
});
const Field = styled('div')({ marginTop: AppSpace.m12 });

export interface GiftCardRouteProps {
  facilityId: number;
  /**
   * Hex digits as in `3EB5E3`, used for the bar and passed on to the payment page. When empty, the
   * bar falls back to a fixed blue.
   */
  colorCode: string;
  /** The bloc's calls; the service's own unless a test gives others. */
  calls?: ShopCalls;
}

/**
 * Which load failed last. It decides both which error view is drawn and what Retry asks for again;
 * null means nothing to report.
 */
type LoadFailure = 'options' | 'images' | null;

/**
 * Needs a ShopBloc provided above it. Loads come in as bloc states through the listener, the
 * choices live in local state, and `proceed` checks them together before handing them to the
 * payment page.
 */
function GiftCardPage({ facilityId, colorCode }: GiftCardRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ShopBloc);
  const [options, setOptions] = useState(() => new GiftCardOptions());
  // A ref, so that the listener reads the current value when a failure comes in, whichever render
  // it was created in. It is not drawn, so changing it needs no render.
  const optionsArrived = useRef(false);
  const [images, setImages] = useState<GiftCardImage[]>([]);
  const [terms, setTerms] = useState(() => new PaymentTerms());
  const [failed, setFailed] = useState<LoadFailure>(null);
  // Never null, so the design filter and the purchase always have an occasion to work with, even
  // before the options arrive.
  const [occasion, setOccasion] = useState(FIRST_OCCASION);
  // Holds the very object from the options list, since the amount grid marks its choice by
  // identity.
  const [amount, setAmount] = useState<PriceInfo | null>(null);
  const [recipient, setRecipient] = useState<GiftCardCategory | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [page, setPage] = useState(0);
  // Only the id is kept; the design itself is looked up among those of the current occasion on
  // each render.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // Set while the offers are being fetched, so that another tap on the bar does not open the
  // payment page twice.
  const [proceeding, setProceeding] = useState(false);
  // Created once through the initialiser, so the typed text outlives re-renders. The same holds
  // for the number, whose field comes and goes with the recipient.
  const [giftText] = useState(() => new InputMaskController(InputMasks.giftCardText));
  const [mobile] = useState(() => new InputMaskController(InputMasks.mobile));

  // Carries the bloc's states over into page state. Kinds not listed here are ignored.
  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'GiftCardOptionsLoaded': {
        setFailed(null);
        // Marked before the designs are requested, so a failure of that request is put down to the
        // designs and not to the options.
        optionsArrived.current = true;
        setOptions(state.options);
        // The first occasion the club lists is the one shown as chosen, and so the one bought.
        const first = state.options.categoryInfo?.[0];
        // With an empty or missing list the starting occasion stays in place.
        if (first) setOccasion(first);
        bloc.add({ kind: 'LoadGiftCardImages', facilityId });
        break;
      }
      case 'GiftCardImagesLoaded':
        setFailed(null);
        setImages(state.images);
        break;
      case 'ShopPaymentTermsLoaded':
        setTerms(state.terms);
        break;
      case 'ShopLoadFailed':
        // The choices come first; the designs are asked for only once they have arrived.
        setFailed(optionsArrived.current ? 'images' : 'options');
        break;
    }
  });

  // With designs for occasions 1, 2 and 2 and occasion 2 chosen, the last two remain, in the order
  // they were sent.
  const designs = images.filter((i) => i.giftCardCategoryId === occasion.categoryId);
  // Null when nothing is chosen or when the id is not among this occasion's designs, so a design
  // of another occasion cannot be bought.
  const chosenDesign = designs.find((d) => d.giftCardImageId === chosenId) ?? null;
  // Zero until an amount is chosen, which also keeps the bar at the foot hidden.
  const price = amount?.price ?? 0;
  // Repeats only what failed. After an options failure it asks for the options and the terms as at
  // the start; the designs then follow from the listener once the options are in.
  const retry = () => {
    if (failed === 'images') {
      bloc.add({ kind: 'LoadGiftCardImages', facilityId });
    } else {
      bloc.add({ kind: 'LoadGiftCardOptions', facilityId });
      bloc.add({ kind: 'ShopLoadPaymentTerms', facilityId });
    }
  };
  // Both the turned-to position and the chosen design belong to the old occasion. Position 1 of
  // two designs, for example, would lie past the end of an occasion with only one. Amount,
  // recipient and texts are kept.
  const chooseOccasion = (chosen: GiftCardCategory) => {
    setOccasion(chosen);
    setPage(0);
    setChosenId(null);
  };
  // Going back puts the shop's facilities in this page's place; when that does not succeed, she is
  // told why.
  const leave = async () => {
    if (!(await openShopFacilities(undefined, 'replaceTop'))) {
      showSnackbar(tr('gift_voucher'), tr('gift_card_shops_unavailable'));
    }
  };
  const proceed = async () => {
    if (proceeding) return;
    // Gives a translation key for the first thing that stands in the way, or nothing when the card
    // can be bought. The casts further down rely on this check having passed.
    const refusal = giftCardRefusal({
      occasion,
      amount,
      recipient,
      mobileNo: mobile.text,
      image: chosenDesign,
      cardText: giftText.text,
      ownMobileNo: AppPreferences.getString(PrefKeys.mobile),
    });
    if (refusal) {
      showSnackbar(tr('gift_voucher'), tr(refusal));
      return;
    }
    // Set only after the check, so that a refused attempt can be corrected and tried again.
    setProceeding(true);
    const billDiscounts = await offersFor(facilityId, price);
    // Everything the payment page needs travels in these arguments. `replaceTop` swaps the pages,
    // so the filled-in form is not left underneath.
    void openRoute(
      'GiftCardPaymentPage',
      {
        facilityId,
        colorCode,
        category: occasion,
        priceOption: amount as PriceInfo,
        cardImage: chosenDesign as GiftCardImage,
        cardText: giftText.text,
        recipient: recipient as GiftCardCategory,
        sharedMobileNo: mobile.text,
        amount: price,
        billDiscounts,
        paymentTerms: terms,
      },
      'replaceTop',
    );
  };

  const background = kitImage('beachorder.png');
  const tint = colorCode ? HexColor.cssFromHex(colorCode) : AppCss.playerBlue;
  return (
    <Page tone={AppCss.paleBluePane} data-testid="gift-card-page">
      <CommonAppBar title={t('gift_cards_title')} onBack={() => void leave()} />
      {background && <Backdrop src={background} alt="" />}
      <Form scroll as="main">
        <FormBox>
          {failed === 'options' ? (
            <ErrorRetryView
              testIdStem="gift-card-options"
              message={t('gift_cards_unavailable')}
              onRetry={retry}
            />
          ) : failed === 'images' && images.length === 0 ? (
            <ErrorRetryView
              testIdStem="gift-card-designs"
              message={t('gift_cards_unavailable')}
              onRetry={retry}
            />
          ) : (
            <Designs
              designs={designs}
              page={page}
              chosenId={chosenId}
              onTurn={setPage}
              onChoose={setChosenId}
            />
          )}
          <ChoiceGrid
            heading={t('occasion')}
            icon={<OccasionIcon />}
            testId="gift-occasion"
            items={(options.categoryInfo ?? []).map((o) => ({
              key: o.categoryId ?? 0,
              label: o.categoryName ?? '',
              chosen: o.categoryId === occasion.categoryId,
              onChoose: () => chooseOccasion(o),
            }))}
          />
          {options.priceinfo && (
            <ChoiceGrid
              heading={t('gift_amount')}
              icon={<AmountIcon />}
              testId="gift-amount"
              items={options.priceinfo.map((p) => ({
                key: p.facilityItemId ?? 0,
                label: <Amount>{(p.price ?? 0).toFixed(2)}</Amount>,
                chosen: p === amount,
                // Passes the object from the list itself, which is what makes the identity
                // comparison above mark it.
                onChoose: () => setAmount(p),
              }))}
            />
          )}
          <ChoiceGrid
            heading={t('prepaid_card_for')}
            icon={<RecipientIcon />}
            testId="gift-to"
            items={[
              {
                key: 0,
                label: t('gift_to_myself'),
                chosen: recipient === SELF,
                onChoose: () => setRecipient(SELF),
              },
              {
                key: 1,
                label: t('gift_to_others'),
                chosen: recipient === OTHERS,
                onChoose: () => setRecipient(OTHERS),
              },
            ]}
          />
          {recipient === OTHERS && (
            <Field data-testid="gift-mobile">
              <AppTextField
                controller={mobile}
                label={t('fr_mobileNumber')}
                keyboardType="number"
                whiteFill
              />
            </Field>
          )}
          <Field data-testid="gift-text">
            <AppTextField controller={giftText} label={t('gift_card_text')} whiteFill />
          </Field>
          <GiftTerms terms={options.termsInfo ?? []} accepted={accepted} onAccepted={setAccepted} />
        </FormBox>
      </Form>
      {price !== 0 && accepted && (
        <CartBar count={1} fils={Math.round(price * 100)} tint={tint} onOpen={() => void proceed()} />
      )}
    </Page>
  );
}

/**
 * Creates the bloc and starts its loads, while the page inside listens for the results. The page
 * is a separate component because it looks the bloc up from the provider around it.
 */
export default function GiftCardRoute(props: GiftCardRouteProps) {
  return (
    <BlocProvider
      type={ShopBloc}
      create={() => new ShopBloc(props.calls)}
      start={(bloc) => {
        // Options and terms do not depend on each other, so both are requested at once. The
        // designs are left out here because the page asks for them when the options arrive.
        bloc.add({ kind: 'LoadGiftCardOptions', facilityId: props.facilityId });
        bloc.add({ kind: 'ShopLoadPaymentTerms', facilityId: props.facilityId });
      }}
    >
      <GiftCardPage {...props} />
    </BlocProvider>
  );
}
