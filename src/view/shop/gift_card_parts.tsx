// What the gift-card page is made of: the designs of the chosen occasion one picture at a time,
// the grids of occasions and amounts, the two recipient buttons and the card's terms.
import { useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useTranslation } from '@/core/use_translation';
import type { GiftCardImage, TermsInfo } from '@/models/gift_card';
import { AppCss, AppShadows } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { Row, withoutProps } from '@/ui_kit/layout';
import { Card } from '@/ui_kit/page_parts';

/** The height of a card's picture: the image area (40 % of the screen under its bar) less 70. */
export const CARD_PICTURE_HEIGHT = 'calc(0.4 * (100vh - env(safe-area-inset-top) - 55px) - 70px)';

/** How far a swipe must go to turn the designs. */
const SWIPE_PX = 40;

const Heading = styled('h2')(() => ({
  ...AppText.fieldTextStyle(false),
  margin: space(AppSpace.l, 0, AppSpace.s),
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontWeight: 600,
}));

/** The form's box over the page's picture. */
export const FormBox = styled('div')({
  position: 'relative',
  padding: space(AppSpace.m12, AppSpace.m12, AppSpace.l),
  borderRadius: 14,
  background: AppCss.panelWhite,
  boxShadow: AppShadows.card,
});

/**
 * The frame of the picture, its tick and its arrows. On a screen 800 px high without a top inset
 * the height is 0.4 × (800 − 55) − 70 = 228 px. touchAction 'pan-y' leaves vertical scrolling to
 * the browser and sideways movement to the swipe handlers.
 */
const Stage = styled('div')({
  position: 'relative',
  height: CARD_PICTURE_HEIGHT,
  borderRadius: 12,
  overflow: 'hidden',
  background: AppCss.white,
  touchAction: 'pan-y',
});
const Picture = styled('img')({ width: '100%', height: '100%', objectFit: 'fill', display: 'block' });
/**
 * Lies over the picture as a sibling of Tap, not inside it, so a click on the checkbox doesn't
 * also click the picture.
 */
const Tick = styled('div')({
  position: 'absolute',
  top: AppSpace.xs,
  insetInlineEnd: AppSpace.xs,
  borderRadius: 8,
  background: AppCss.panelWhite,
});
/**
 * The logical inset swaps the arrows' sides in right-to-left text. The hover colour repeats the
 * resting one, as IconButton would otherwise put its own there.
 */
const Turn = styled(
  IconButton,
  withoutProps('side'),
)<{ side: 'start' | 'end' }>(({ side }) => ({
  position: 'absolute',
  top: '50%',
  [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: AppSpace.xs,
  transform: 'translateY(-50%)',
  background: AppCss.pictureMarker,
  '&:hover': { background: AppCss.pictureMarker },
}));
const Tap = styled(ButtonBase)({ width: '100%', height: '100%' });
const Dots = styled(Row)({ justifyContent: 'center', marginTop: AppSpace.xs });
// A dot of 14 within a target of 24, as a finger needs.
const Dot = styled(
  ButtonBase,
  withoutProps('current'),
)<{ current: boolean }>(({ current }) => ({
  width: 24,
  height: 24,
  borderRadius: '50%',
  '&::after': {
    content: '""',
    width: 14,
    height: 14,
    borderRadius: '50%',
    background: current ? AppCss.playerBlue : AppCss.iconGrey,
  },
}));
/**
 * As high as Stage, so what follows doesn't jump between an occasion with designs and one without.
 */
const Empty = styled('p')(() => ({
  ...AppText.fieldTextStyle(false),
  height: CARD_PICTURE_HEIGHT,
  margin: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}));

/**
 * The component keeps neither the page nor the choice: the parent holds both and answers onTurn
 * and onChoose by passing new values.
 */
export interface DesignsProps {
  designs: readonly GiftCardImage[];
  /** The design on screen. */
  page: number;
  /**
   * Null when nothing is chosen. It may belong to a design that is not on screen, as turning
   * leaves the choice alone.
   */
  chosenId: number | null;
  onTurn: (page: number) => void;
  /** Ticks (or, with null, clears) the design chosen for the card. */
  onChoose: (id: number | null) => void;
}

/**
 * The designs of the chosen occasion, one at a time; turning goes round from the last to the
 * first and back, by the arrows, the dots or a swipe. A tap on the picture chooses it.
 */
export function Designs({ designs, page, chosenId, onTurn, onChoose }: DesignsProps) {
  const { t } = useTranslation();
  // Where the pointer went down, or null between gestures. A ref will do, since no drawing depends
  // on it.
  const swipeFrom = useRef<number | null>(null);
  // Comes after the hooks, which React needs in the same order on each render, and before count is
  // used as a divisor.
  if (designs.length === 0) return <Empty data-testid="gift-designs-empty">{t('noDataFound')}</Empty>;
  const count = designs.length;
  // The parent's page may lie past the end of a shorter list: page 5 with 3 designs shows the last
  // one, index 2.
  const shown = designs[Math.min(page, count - 1)];
  const id = shown.giftCardImageId ?? 0;
  // Adding count keeps the remainder from going negative: with 4 designs, going back from 0 gives
  // (0 − 1 + 4) % 4 = 3, and going on from 3 gives 8 % 4 = 0.
  const turn = (by: 1 | -1) => onTurn((page + by + count) % count);
  return (
    <section aria-label={t('gift_card_designs')} data-testid="gift-designs">
      <Stage
        onPointerDown={(e) => (swipeFrom.current = e.clientX)}
        onPointerUp={(e) => {
          const from = swipeFrom.current;
          // Cleared before the checks below, so an early return leaves no old start for the next
          // gesture.
          swipeFrom.current = null;
          // A movement of 39 px counts as no swipe, one of 40 turns the design.
          if (from === null || Math.abs(e.clientX - from) < SWIPE_PX) return;
          const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
          // The < comparison runs before !==. From 200 to 120 it is true: left-to-right text gives
          // 1, the next design; right-to-left gives true !== true, hence -1, the previous one.
          turn(e.clientX < from !== rtl ? 1 : -1);
        }}
      >
        <Tap
          data-testid={`gift-design-${id}`}
          aria-label={t('gift_card_design_n', { n: page + 1, count })}
          onClick={() => onChoose(id)}
        >
          {shown.giftCardImageUrl ? (
            <Picture src={shown.giftCardImageUrl} alt="" draggable={false} />
          ) : (
            <MaterialIcon name="broken_image" size={48} color={AppCss.iconGrey} />
          )}
        </Tap>
        <Tick>
          <Checkbox
            checked={chosenId === id}
            onChange={(e) => onChoose(e.target.checked ? id : null)}
            slotProps={{
              input: {
                'aria-label': t('gift_card_choose_design'),
                'data-testid': 'gift-design-tick',
              } as object,
            }}
          />
        </Tick>
        {count > 1 && (
          <>
            <Turn
              size="small"
              side="start"
              aria-label={t('gift_card_previous_design')}
              data-testid="gift-design-previous"
              onClick={() => turn(-1)}
            >
              <MaterialIcon name="chevron_left" flipInRtl color={AppCss.white} />
            </Turn>
            <Turn
              size="small"
              side="end"
              aria-label={t('gift_card_next_design')}
              data-testid="gift-design-next"
              onClick={() => turn(1)}
            >
              <MaterialIcon name="chevron_right" flipInRtl color={AppCss.white} />
            </Turn>
          </>
        )}
      </Stage>
      <Dots gap={AppSpace.xs}>
        {designs.map((d, n) => (
          <Dot
            key={d.giftCardImageId ?? n}
            current={n === page}
            aria-label={t('gift_card_design_n', { n: n + 1, count })}
            aria-current={n === page ? 'true' : undefined}
            onClick={() => onTurn(n)}
          />
        ))}
      </Dots>
    </section>
  );
}

/**
 * minmax(0, 1fr) lets a column get narrower than its content, so a long label can't make the three
 * columns unequal.
 */
const Grid = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: AppSpace.s,
});
const Choice = styled(
  ButtonBase,
  withoutProps('chosen'),
)<{ chosen: boolean }>(({ chosen }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.xs,
  minHeight: 64,
  padding: space(AppSpace.s, AppSpace.xs),
  borderRadius: 10,
  border: `1px solid ${AppCss.divider}`,
  background: chosen ? AppCss.lightGrey : AppCss.white,
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.medium),
}));

/**
 * One button of a ChoiceGrid. The grid holds no choice of its own, so keeping a single item chosen
 * is up to the caller.
 */
export interface ChoiceItem {
  /**
   * Must be unique within its grid: it is the React key and the end of the test id, as in
   * "amounts-50" for testId "amounts" and key 50.
   */
  key: number;
  label: ReactNode;
  chosen: boolean;
  onChoose: () => void;
}

/** A heading and its choices, three to a row; the chosen one shaded. */
export function ChoiceGrid({
  heading,
  icon,
  items,
  testId,
}: {
  heading: string;
  /** The icon over each choice. */
  icon: ReactNode;
  items: readonly ChoiceItem[];
  testId: string;
}) {
  return (
    <section aria-label={heading}>
      <Heading>{heading}</Heading>
      <Grid data-testid={testId}>
        {items.map((item) => (
          <Choice
            key={item.key}
            chosen={item.chosen}
            aria-pressed={item.chosen}
            data-testid={`${testId}-${item.key}`}
            onClick={item.onChoose}
          >
            {icon}
            {item.label}
          </Choice>
        ))}
      </Grid>
    </section>
  );
}

/** The icons of the choices: an occasion, an amount, a recipient. */
export const OccasionIcon = () => <MaterialIcon name="cake" size={24} color={AppCss.accent} />;
export const AmountIcon = () => <MaterialIcon name="payments" size={24} color={AppCss.accent} />;
export const RecipientIcon = () => <MaterialIcon name="person" size={24} color={AppCss.accent} />;

/** The amount of a choice, beside its currency. */
export const Amount = styled('bdi')({ fontFamily: fontFamilyOf(FontKeys.englishOnly) });

/**
 * A box of fixed height that scrolls within itself; 'border-box' counts padding and border into
 * the 180. The acceptance row is inside it, so long terms must be scrolled to reach the checkbox.
 */
const TermsFrame = styled(Card)({
  height: 180,
  overflowY: 'auto',
  boxSizing: 'border-box',
  border: `1px solid ${AppCss.divider}`,
  padding: space(AppSpace.m12, AppSpace.l),
  marginTop: AppSpace.l,
});
const TermsHeading = styled(Heading)({ margin: 0 });
/**
 * The browser numbers the lines; the inline padding makes room for the numbers on the side where
 * reading starts.
 */
const TermsList = styled('ol')(() => ({
  ...AppText.fieldTextStyle(false),
  margin: space(AppSpace.s, 0),
  paddingInlineStart: AppSpace.xl,
}));
/**
 * Tied to the checkbox by the fixed id 'gift-terms-accept', so a tap on the words ticks it too.
 * Ids must be unique, so a page can hold one GiftTerms at most.
 */
const Accept = styled('label')(() => ({ ...AppText.fieldTextStyle(false), fontWeight: 600 }));

/** The card's numbered terms and the box that accepts them. */
export function GiftTerms({
  terms,
  accepted,
  onAccepted,
}: {
  /**
   * A line without an id takes its position as key, and one without text still gets its number.
   */
  terms: readonly TermsInfo[];
  accepted: boolean;
  onAccepted: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <TermsFrame data-testid="gift-terms">
      <TermsHeading>{t('gift_accept_proceed')}</TermsHeading>
      <TermsList>
        {terms.map((line, n) => (
          <li key={line.id ?? n}>{line.terms ?? ''}</li>
        ))}
      </TermsList>
      <Row gap={AppSpace.xs}>
        <Checkbox
          checked={accepted}
          onChange={(e) => onAccepted(e.target.checked)}
          slotProps={{ input: { id: 'gift-terms-accept', 'data-testid': 'gift-terms-accept' } as object }}
        />
        <Accept htmlFor="gift-terms-accept">{t('i_accept')}</Accept>
      </Row>
    </TermsFrame>
  );
}
