// One row of a section's list of tiles (gallery types, reviews, halls): the tile on a surface
// that is raised while it is the open one, titled in the facility's colour when open, and a
// divider below it unless it is open or the last row.
import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { AppLeadingExpansionTile } from '@/ui_kit/expansion_tiles';
import { AppSpace } from '@/ui_kit/app_spacing';
import { RowDivider } from '@/ui_kit/page_parts';

const Row = styled('div')({ '&:active': { backgroundColor: AppCss.listHighlight } });

export interface SectionTileProps {
  index: number;
  /** The tile toggled last in the list. */
  expandedIndex: number;
  /** Whether this tile is the open one. */
  open: boolean;
  last: boolean;
  /** The facility's colour as CSS text. */
  colour: string;
  title: string;
  testId: string;
  /** Remembers the open state under the tile's key for the page. */
  remembered?: boolean;
  /** Told first at a tap, with the tile's index. */
  onToggled: (index: number) => void;
  /** Told second, with the tile's new open state. */
  onExpansionChanged: (expanded: boolean) => void;
  children: ReactNode;
}

export function SectionTile({
  index,
  expandedIndex,
  open,
  last,
  colour,
  title,
  testId,
  remembered = false,
  onToggled,
  onExpansionChanged,
  children,
}: SectionTileProps) {
  return (
    <Row role="listitem" data-testid={testId}>
      <Paper elevation={open ? 5 : 0} square data-elevated={open ? 'true' : 'false'}>
        <AppLeadingExpansionTile
          index={index}
          expandedIndex={expandedIndex}
          storageKey={remembered ? `${index}AutoCloseExpansion` : undefined}
          arrowColor={open ? colour : AppColors.iconGrey}
          title={AppText.mediumWeightText(title, colour, open)}
          onTileToggled={(_expanded, at) => onToggled(at)}
          onExpansionChanged={onExpansionChanged}
        >
          {children}
        </AppLeadingExpansionTile>
      </Paper>
      {!last && !open && <RowDivider inset={AppSpace.m} data-testid="section-tile-divider" />}
    </Row>
  );
}
