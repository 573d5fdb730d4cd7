// The family members registered under the member's contract: one tile each, at most one open,
// headed by the member's picture (or the account glyph) and her sub-contract number.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppExpansionTile, PageStorageScope, useExpandedIndex } from '@/ui_kit/expansion_tiles';
import { displayDate } from './profile_display';

/** The members of a family member's entry that the list shows. */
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

const GLYPH_COLOUR = 0xff3eb5e3;
const PICTURE_SIZE = 36;

function EntryPicture({ imageFile }: { imageFile?: string | null }) {
  const [failed, setFailed] = useState(false);
  if (imageFile == null || imageFile === '' || failed) {
    return (
      <span data-testid="subcontract-glyph" style={{ display: 'inline-flex' }}>
        <AppIcon font="AccountIcon" codePoint={0xe800} size={PICTURE_SIZE} color={GLYPH_COLOUR} />
      </span>
    );
  }
  return (
    <img
      data-testid="subcontract-picture"
      src={imageFile}
      alt=""
      onError={() => setFailed(true)}
      style={{
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
      }}
    />
  );
}

const valueStyle = {
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fieldFontSize,
  color: AppCss.textGrey,
} as const;

function DetailLine({
  labelKey,
  value,
  english = false,
}: {
  labelKey: string;
  value: string;
  english?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', paddingBlock: 3 }}>
      <span style={{ ...valueStyle, fontWeight: 500, flexShrink: 0 }}>{t(labelKey)}</span>
      <span
        style={{
          ...valueStyle,
          fontFamily: english ? fontFamilyOf(FontKeys.englishOnly) : valueStyle.fontFamily,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

export function SubcontractList({ profile }: SubcontractListProps) {
  const entries = profile.associatedProfileList ?? [];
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
              <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <EntryPicture imageFile={entry.imageFile} />
                <span
                  style={{ fontFamily: fontFamilyOf(FontKeys.englishOnly), fontSize: AppText.fontSize14 }}
                >
                  {entry.subContractID == null ? '' : String(entry.subContractID)}
                </span>
              </span>
            }
          >
            <div data-testid="subcontract-details" style={{ paddingInline: 16, paddingBottom: 8 }}>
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
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <span
                  data-testid="subcontract-status"
                  style={{ ...valueStyle, color: AppCss.accent, fontWeight: 500 }}
                >
                  {entry.subContractTStatus ?? ''}
                </span>
              </div>
            </div>
          </AppExpansionTile>
        ))}
      </div>
    </PageStorageScope>
  );
}
