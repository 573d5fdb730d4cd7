// The row of chips between the facility's header and its section: one per section, the chosen one
// in the facility's colour. Each delivery of entries makes a new row, which starts on the section
// the page was opened on (or the overview); every choice, of the chosen chip too, has the section
// built anew.
import { useEffect, useState } from 'react';
import { styled, useTheme } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  FacilityMenuSelectionBloc,
  type FacilityMenuSelectionState,
} from '@/facilities/facility_menu_selection_bloc';
import { initialSectionIndex, type FacilitySectionEntry } from '@/facilities/facility_sections';
import { FacilityTabBloc } from '@/facilities/facility_tab_bloc';
import type { FacilityDetail } from '@/models/facility_detail';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { AppSpace } from '@/ui_kit/app_spacing';

export const STRIP_HEIGHT = 55;

const Strip = styled('div')({
  height: STRIP_HEIGHT,
  flexShrink: 0,
  background: AppCss.white,
  paddingInlineStart: AppSpace.m,
  paddingInlineEnd: AppSpace.xl,
});

const Chips = styled('div')({
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.s,
  paddingBlock: 7,
  boxSizing: 'border-box',
  overflowX: 'auto',
  scrollbarWidth: 'none',
});

const Chip = styled(
  ButtonBase,
  withoutProps('colour', 'selected'),
)<{ colour: string; selected: boolean }>(({ colour, selected }) => ({
  flexShrink: 0,
  height: 34,
  paddingInline: AppSpace.m12,
  borderRadius: 4,
  border: `1px solid ${selected ? colour : AppCss.chipIdle}`,
  background: selected ? colour : AppCss.chipIdle,
  color: selected ? AppCss.white : AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: 13,
  whiteSpace: 'nowrap',
  transition: 'background-color 200ms, border-color 200ms, color 200ms',
}));

/** The facility's own colour when it has one, else the theme's primary colour. */
function useFacilityColour(detail: FacilityDetail): string {
  const theme = useTheme();
  return detail.colorCode ? HexColor.cssFromHex(detail.colorCode) : theme.palette.primary.main;
}

interface ChipRowProps {
  entries: FacilitySectionEntry[];
  detail: FacilityDetail;
  sectionId?: number;
  onChipPressed: () => void;
}

function SectionChipRow({ entries, detail, sectionId, onChipPressed }: ChipRowProps) {
  const tab = useBloc(FacilityTabBloc);
  const colour = useFacilityColour(detail);
  const [first] = useState(() => initialSectionIndex(entries, sectionId));
  const [selected, setSelected] = useState(first);

  // The start selection's section, once per row (a row is made for each delivery of entries);
  // later ones are sent by the chips.
  useEffect(() => {
    const entry = entries[first];
    if (entry) tab.add({ kind: 'FacilityTabChosen', entry });
  }, [tab, entries, first]);

  const choose = (index: number) => {
    setSelected(index);
    onChipPressed();
    tab.add({ kind: 'FacilityTabChosen', entry: entries[index] });
  };

  return (
    <Chips role="tablist" data-testid="facility-section-strip">
      {entries.map((entry, index) => (
        <Chip
          key={`${entry.key}:${entry.id}`}
          role="tab"
          aria-selected={index === selected}
          data-testid={`facility-section-${entry.id}`}
          data-section-key={entry.key}
          colour={colour}
          selected={index === selected}
          onClick={() => choose(index)}
        >
          {entry.title}
        </Chip>
      ))}
    </Chips>
  );
}

export interface SectionChipStripProps {
  /** The page's section to open first. */
  sectionId?: number;
  /** A chip was pressed: the page forgets the item group it was opened on. */
  onChipPressed: () => void;
}

export function SectionChipStrip({ sectionId, onChipPressed }: SectionChipStripProps) {
  const selection = useBloc(FacilityMenuSelectionBloc);
  const state = useBlocState(selection);
  // Each delivery gets a row of its own, with its own start selection.
  const [delivery, setDelivery] = useState(0);
  useBlocListener(selection, (s: FacilityMenuSelectionState) => {
    if (s.kind !== 'FacilityMenuEntriesPending') setDelivery((n) => n + 1);
  });
  const ready = state?.kind === 'FacilityMenuEntriesReady' || state?.kind === 'FacilityMenuEntriesReloaded';
  return (
    <Strip>
      {ready && (
        <SectionChipRow
          key={delivery}
          entries={state.entries}
          detail={state.detail}
          sectionId={sectionId}
          onChipPressed={onChipPressed}
        />
      )}
    </Strip>
  );
}
