// The family members registered under the member's contract: one tile each, at most one open,
// headed by the member's picture (or the account glyph) and her sub-contract number.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from '@mui/material/styles';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppExpansionTile, PageStorageScope, useExpandedIndex } from '@/ui_kit/expansion_tiles';
import { Row, withoutProps } from '@/ui_kit/layout';
import { displayDate } from './profile_display';

/** The members of a family member's entry that the list shows. */
export interface SubcontractEntry {
  /**
   * Null, undefined and '' all lead to the account glyph instead of a picture.
   */
  imageFile?: string | null;
  /**
   * Shown through String, so a numeric 0 appears as "0"; null or undefined leaves the number
   * blank.
   */
  subContractID?: string | number | null;
  subContractCategoryName?: string | null;
  /**
   * Both dates pass through displayDate before they are shown, while category and status appear as
   * received or, when missing, as empty text.
   */
  subContractStartDate?: string | null;
  subContractEndDate?: string | null;
  subContractTStatus?: string | null;
}

/**
 * Just the slice of the profile that the list reads; a missing or null list renders the container
 * without tiles.
 */
export interface SubcontractListProps {
  profile: { associatedProfileList?: readonly SubcontractEntry[] | null };
}

/**
 * Shared by picture and glyph, so the number beside them keeps its place when one replaces the
 * other.
 */
const PICTURE_SIZE = 36;

const Glyph = styled('span')({ display: 'inline-flex' });

const Picture = styled('img')({
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  borderRadius: '50%',
  objectFit: 'cover',
  display: 'block',
});

function EntryPicture({ imageFile }: { imageFile?: string | null }) {
  // Set by the image's onError; from then on the glyph stands in for as long as this entry stays
  // mounted.
  const [failed, setFailed] = useState(false);
  if (imageFile == null || imageFile === '' || failed) {
    return (
      <Glyph data-testid="subcontract-glyph">
        <AppIcon font="AccountIcon" codePoint={0xe800} size={PICTURE_SIZE} color={AppColors.accent} />
      </Glyph>
    );
  }
  // The empty alt marks the picture as decoration for screen readers.
  return <Picture data-testid="subcontract-picture" src={imageFile} alt="" onError={() => setFailed(true)} />;
}

/** The grey field text of the details. */
const valueStyle = () => ({
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fieldFontSize,
  color: AppCss.textGrey,
});

/**
 * flexShrink 0 keeps the label whole; a long value gives way instead.
 */
const Label = styled('span')(() => ({ ...valueStyle(), fontWeight: 500, flexShrink: 0 }));

/**
 * minWidth 0 lets the value shrink below its content's width, and overflowWrap 'anywhere' then
 * breaks even a long text without spaces. The fontFamily after the spread replaces the one from
 * valueStyle.
 */
const Value = styled(
  'span',
  withoutProps('english'),
)<{ english: boolean }>(({ english }) => ({
  ...valueStyle(),
  fontFamily: fontFamilyOf(english ? FontKeys.englishOnly : FontKeys.general),
  minWidth: 0,
  overflowWrap: 'anywhere',
}));

function DetailLine({
  labelKey,
  value,
  english = false,
}: {
  labelKey: string;
  value: string;
  /**
   * Picks the English-only font; the two date lines set it.
   */
  english?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <DetailRow gap={8} align="baseline">
      <Label>{t(labelKey)}</Label>
      <Value english={english}>{value}</Value>
    </DetailRow>
  );
}

/**
 * Declared after DetailLine, which works because DetailLine reads it at render time, when the
 * module has finished loading.
 */
const DetailRow = styled(Row)({ paddingBlock: 3 });

const EntryNumber = styled('span')(() => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
}));

const Details = styled('div')({ paddingInline: 16, paddingBottom: 8 });

/**
 * The colour comes after the spread so that the accent replaces valueStyle's grey.
 */
const Status = styled('span')(() => ({ ...valueStyle(), color: AppCss.accent, fontWeight: 500 }));

export function SubcontractList({ profile }: SubcontractListProps) {
  const entries = profile.associatedProfileList ?? [];
  // One shared index decides which tile is open. Tile indexes start at 0, so the starting value -2
  // matches none of them.
  const { expandedIndex, onTileToggled } = useExpandedIndex(-2);
  return (
    <PageStorageScope>
      <div data-testid="subcontract-list">
        {entries.map((entry, index) => (
          <AppExpansionTile
            key={index}
            index={index}
            storageKey={`subcontract-${index}`}
            expandedIndex={expandedIndex}
            onTileToggled={onTileToggled}
            title={
              <Row as="span" align="center" gap={12}>
                <EntryPicture imageFile={entry.imageFile} />
                <EntryNumber>{entry.subContractID == null ? '' : String(entry.subContractID)}</EntryNumber>
              </Row>
            }
          >
            <Details data-testid="subcontract-details">
              <DetailLine labelKey="subcontract_cat_name" value={entry.subContractCategoryName ?? ''} />
              <DetailLine
                labelKey="subcontract_start_date"
                value={displayDate(entry.subContractStartDate)}
                english
              />
              <DetailLine
                labelKey="subcontract_end_date"
                value={displayDate(entry.subContractEndDate)}
                english
              />
              {/* The status sits in the bottom corner at the end of the reading direction. */}
              <Row justify="flex-end">
                <Status data-testid="subcontract-status">{entry.subContractTStatus ?? ''}</Status>
              </Row>
            </Details>
          </AppExpansionTile>
        ))}
      </div>
    </PageStorageScope>
  );
}
