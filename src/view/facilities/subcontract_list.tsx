// The sub-contracts of the member's contract (her family members, billed with her), as the
// profile page lists them: one card each, opening one at a time. A closed card shows the
// sub-contract's picture and number, an open one its category, dates and status. Everything comes
// from the profile the page has already loaded.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { DateFormats } from '@/core/date_formats';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppExpansionTile, PageStorageScope } from '@/ui_kit/expansion_tiles';
import { AppSpace, space } from '@/ui_kit/app_spacing';

/** The members of an associated profile that the list shows. */
export interface SubcontractEntry {
  imageFile?: string | null;
  subContractID?: string | number | null;
  subContractCategoryName?: string | null;
  subContractStartDate?: string | null;
  subContractEndDate?: string | null;
  subContractTStatus?: string | null;
}

export interface SubcontractListProps {
  profile: { associatedProfileList?: readonly SubcontractEntry[] | null };
}

/** A sub-contract date as "dd-MM-yyyy"; a text of another form shows as empty. */
export function subcontractDate(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  try {
    return DateFormats.convertDateText(text, DateFormats.isoDateTimePattern, DateFormats.dayMonthYearPattern);
  } catch {
    return '';
  }
}

/** The picture's radius. */
const RADIUS = 20;

const Box = styled('div')({ background: AppCss.white });

const Avatar = styled('span')({
  width: 2 * RADIUS,
  height: 2 * RADIUS,
  flexShrink: 0,
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: AppCss.white,
});

const Picture = styled('img')({ width: '100%', height: '100%', objectFit: 'cover', display: 'block' });

const Heading = styled('span')({ display: 'flex', alignItems: 'center', minWidth: 0 });

const Number_ = styled('span')({
  paddingInline: AppSpace.m,
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fieldFontSize,
  fontWeight: 700,
  color: AppCss.textGrey,
});

const Details = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  paddingBottom: AppSpace.gutter,
});

const Label = styled('div')({ padding: space(AppSpace.m, AppSpace.gutter) });

const Value = styled('div')({
  paddingInline: AppSpace.gutter,
  maxWidth: '100%',
  boxSizing: 'border-box',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  ...AppText.englishOnlyTextStyle(),
});

// In the bottom corner on the trailing side: bottom right, bottom left in Arabic.
const StatusRow = styled('div')({
  alignSelf: 'stretch',
  display: 'flex',
  justifyContent: 'flex-end',
  paddingInline: AppSpace.gutter,
});

const Status = styled('span')({ ...AppText.fieldTextStyle(true) });

function EntryPicture({ imageFile }: { imageFile?: string | null }) {
  const [failed, setFailed] = useState(false);
  const glyph = imageFile == null || imageFile === '' || failed;
  return (
    <Avatar>
      {glyph ? (
        <span data-testid="subcontract-glyph">
          <AppIcon font="AccountIcon" codePoint={0xe800} size={30} color={AppColors.accent} />
        </span>
      ) : (
        <Picture data-testid="subcontract-picture" src={imageFile} alt="" onError={() => setFailed(true)} />
      )}
    </Avatar>
  );
}

export function SubcontractList({ profile }: SubcontractListProps) {
  const { t } = useTranslation();
  const entries = profile.associatedProfileList ?? [];
  // The card toggled last; -1 at first, so every card starts closed.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  return (
    <PageStorageScope>
      <Box data-testid="subcontract-list">
        {entries.map((entry, i) => (
          <AppExpansionTile
            key={`${i}PageStorageKey`}
            index={i}
            storageKey={`${i}PageStorageKey`}
            expandedIndex={selectedIndex}
            onTileToggled={(_expanded, index) => setSelectedIndex(index)}
            title={
              <Heading>
                <EntryPicture imageFile={entry.imageFile} />
                <Number_>{entry.subContractID == null ? '' : String(entry.subContractID)}</Number_>
              </Heading>
            }
          >
            <Details data-testid="subcontract-details">
              <Label>{AppText.boldGreyText(t('subcontract_cat_name'))}</Label>
              <Value>{entry.subContractCategoryName ?? ''}</Value>
              <Label>{AppText.boldGreyText(t('subcontract_start_date'))}</Label>
              <Value>{subcontractDate(entry.subContractStartDate)}</Value>
              <Label>{AppText.boldGreyText(t('subcontract_end_date'))}</Label>
              <Value>{subcontractDate(entry.subContractEndDate)}</Value>
              <StatusRow>
                <Status data-testid="subcontract-status">{entry.subContractTStatus ?? ''}</Status>
              </StatusRow>
            </Details>
          </AppExpansionTile>
        ))}
      </Box>
    </PageStorageScope>
  );
}
