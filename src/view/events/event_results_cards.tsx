// The two cards of a person's results: the form with the distance in kilometres and the time in
// hours, minutes and seconds, and the card of the supporting document with its add button, the
// upload's progress and the uploaded document's label.
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { styled } from '@mui/material/styles';
import { useTranslation } from '@/core/use_translation';
import type { EventParticipant } from '@/events/event_registration';
import type { EventResultField } from '@/events/event_result_records';
import { HOUR_OPTIONS, MINUTE_OPTIONS, SECOND_OPTIONS, type ResultTime } from '@/events/event_results_form';
import { AppColors, AppCss, AppShadows } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { Column, Row } from '@/ui_kit/layout';
import { Card } from '@/ui_kit/page_parts';
import { EventTextStyles } from './event_text_styles';

const Header = styled(Row)({ padding: AppSpace.s });
const Badge = styled('span')({
  width: 32,
  height: 32,
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: AppCss.accent,
});
const FieldRow = styled(Row)({ padding: `${AppSpace.xs}px ${AppSpace.s}px` });
const Label = styled('label')(() => ({ ...EventTextStyles.label(true), flex: '0 0 25%' }));
/**
 * May shrink but not grow beyond half the row; with the label's fixed quarter, space-between
 * leaves the rest as a gap.
 */
const Boxed = styled('div')({
  flex: '0 1 50%',
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.xxs,
  justifyContent: 'flex-end',
});
/**
 * A function and not a plain object, so the font family is looked up when the style is computed
 * and not when the module loads.
 */
const englishOnly = () => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  color: AppCss.textGrey,
  fontSize: AppText.bodyFontSize,
});
/**
 * Draws the frame that the input itself gives up, so the number and its unit look like one field.
 */
const DistanceBox = styled('span')({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 35,
  boxSizing: 'border-box',
  border: `3px solid ${AppCss.white}`,
  borderRadius: 10,
  background: AppCss.white,
  boxShadow: AppShadows.card,
  paddingInline: AppSpace.xs,
});
/**
 * The zero minWidth overrides the input's own default width, which would otherwise push the unit
 * out of the box.
 */
const DistanceInput = styled('input')(() => ({
  ...englishOnly(),
  flex: '1 1 auto',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
}));
const Unit = styled('span')(englishOnly);
/**
 * The width of 46 is repeated in Caption, which keeps each caption centred under its list. The
 * height of 32 is repeated as the line height of TimeLabel and Colon. Change them together.
 */
const Select = styled('select')(() => ({
  ...englishOnly(),
  width: 46,
  height: 32,
  textAlign: 'center',
  borderRadius: 6,
  border: `1px solid ${AppCss.panelOutline}`,
  background: AppCss.white,
}));
const TimeRow = styled(Row)({ padding: `${AppSpace.xs}px ${AppSpace.s}px ${AppSpace.s}px` });
/**
 * A span and not a label element, since it heads three lists and each of those has its own
 * aria-label. The row aligns to the top, so the 32 pixel line height is what centres this text
 * beside the lists.
 */
const TimeLabel = styled('span')(() => ({
  ...EventTextStyles.label(true),
  flex: '0 0 25%',
  lineHeight: '32px',
}));
const Dials = styled(Row)({ flex: '0 0 auto' });
const Dial = styled(Column)({});
const Colon = styled('span')(() => ({ ...englishOnly(), lineHeight: '32px' }));
const Caption = styled('span')(() => ({ ...englishOnly(), width: 46, textAlign: 'center' }));
const Grey = styled('span')(() => EventTextStyles.grey());
const Inside = styled(Column)({ padding: AppSpace.s });
const Highlighted = styled('span')(() => EventTextStyles.grey(true));

/** The form card of the person: her name, the distance and the time. */
export function ResultFormCard(p: {
  participant: EventParticipant;
  /**
   * Read by position: the first field's label names the distance and the second the time. A
   * missing field leaves its label empty, while the input still shows.
   */
  fields: readonly EventResultField[];
  /**
   * The card keeps no copy of the text. What onDistance reports must come back here, or the typing
   * does not show.
   */
  distance: string;
  time: ResultTime;
  /**
   * The distance becomes read-only and can still be focused and copied; the lists are disabled
   * instead, since a select has no read-only state.
   */
  readOnly: boolean;
  /**
   * Receives digits only, five at most: "12 km" arrives as "12" and "1234567" as "12345". A
   * decimal point is removed as well, so distances are whole kilometres.
   */
  onDistance: (text: string) => void;
  /**
   * Receives the complete time, not just the part that changed, so the page can store it as it is.
   */
  onTime: (time: ResultTime) => void;
}) {
  const { t } = useTranslation();
  // Builds one list with its caption. The part's name is the key for everything: "hours" reads
  // p.time.hours and gives the label key event_result_hours and the test id result-hours. The
  // caption is hidden from screen readers because the label already names the list.
  const choose = (part: keyof ResultTime, options: readonly string[], caption: string) => (
    <Dial gap={AppSpace.xxs} align="center">
      <Select
        aria-label={t(`event_result_${part}`)}
        data-testid={`result-${part}`}
        value={p.time[part]}
        disabled={p.readOnly}
        onChange={(e) => {
          // Gives up the focus once a value is chosen, so later key presses do not go on changing
          // this list.
          e.currentTarget.blur();
          // Copies the other two parts and replaces the one named: choosing minutes keeps the
          // hours and seconds.
          p.onTime({ ...p.time, [part]: e.currentTarget.value });
        }}
      >
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </Select>
      <Caption aria-hidden>{caption}</Caption>
    </Dial>
  );
  // The distance and the dials are fixed left to right, so on an Arabic page the digits and the
  // order HH:MM:SS do not turn round.
  return (
    <Card data-testid="result-form-card">
      <Header align="center" gap={AppSpace.s}>
        <Badge>
          <AppIcon font="CommonIcons" codePoint={0xe80e} size={16} color={AppColors.white} />
        </Badge>
        <Highlighted data-highlighted>{p.participant.firstName ?? ''}</Highlighted>
      </Header>
      <FieldRow align="center" justify="space-between">
        <Label htmlFor="result-distance" data-highlighted>
          {p.fields[0]?.label ?? ''}
        </Label>
        <Boxed>
          <DistanceBox>
            <DistanceInput
              id="result-distance"
              data-testid="result-distance"
              inputMode="numeric"
              maxLength={5}
              readOnly={p.readOnly}
              value={p.distance}
              dir="ltr"
              onChange={(e) => p.onDistance(e.currentTarget.value.replace(/\D/g, '').slice(0, 5))}
            />
            <Unit>{t('event_result_kms')}</Unit>
          </DistanceBox>
        </Boxed>
      </FieldRow>
      <TimeRow align="flex-start" justify="space-between">
        <TimeLabel data-highlighted>{p.fields[1]?.label ?? ''}</TimeLabel>
        <Dials dir="ltr" align="flex-start" gap={AppSpace.xxs}>
          {choose('hours', HOUR_OPTIONS, 'HH')}
          <Colon>:</Colon>
          {choose('minutes', MINUTE_OPTIONS, 'MM')}
          <Colon>:</Colon>
          {choose('seconds', SECOND_OPTIONS, 'SS')}
        </Dials>
      </TimeRow>
    </Card>
  );
}

/** The document card: the add button unless read-only, the upload's progress, the document's label. */
export function ResultUploadCard(p: {
  /**
   * Hides the add button only; a running upload and the document's label still show.
   */
  readOnly: boolean;
  /** The running upload, with how much of it has gone when the runtime says; null when none runs. */
  uploading: { percent: number | null } | null;
  /**
   * Null means no document. An empty string would still draw the line, only without text.
   */
  documentLabel: string | null;
  /**
   * Called on every press, also while an upload is showing; the card does not hold presses back.
   */
  onAdd: () => void;
}) {
  const { t } = useTranslation();
  // A percent of null and one of 0 differ: null gives a moving bar and a text without a number,
  // while 0 gives a measured bar at its start. At 40 both the text and the bar say 40. The bar's
  // value takes no null, hence the change to undefined.
  return (
    <Card data-testid="result-upload-card">
      <Inside gap={AppSpace.xs}>
        {!p.readOnly && (
          <Row align="center" gap={AppSpace.s}>
            <IconButton
              aria-label={t('event_result_upload_documents')}
              data-testid="result-add-document"
              onClick={p.onAdd}
            >
              <AppIcon font={MATERIAL_ICONS} codePoint={0xe147} size={40} color={AppCss.iconGrey} />
            </IconButton>
            <Column>
              <Grey>{t('event_result_upload_documents')}</Grey>
              <Grey>{t('event_result_formats')}</Grey>
            </Column>
          </Row>
        )}
        {p.uploading && (
          <Column gap={AppSpace.xxs} data-testid="result-uploading" role="status">
            <Grey>
              {p.uploading.percent === null
                ? t('event_result_uploading')
                : t('event_result_uploading_percent', { percent: p.uploading.percent })}
            </Grey>
            <LinearProgress
              aria-label={t('event_result_uploading')}
              variant={p.uploading.percent === null ? 'indeterminate' : 'determinate'}
              value={p.uploading.percent ?? undefined}
            />
          </Column>
        )}
        {p.documentLabel !== null && (
          <Highlighted data-testid="result-document">
            <bdi dir="ltr">{p.documentLabel}</bdi>
          </Highlighted>
        )}
      </Inside>
    </Card>
  );
}
