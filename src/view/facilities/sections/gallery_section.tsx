// A gallery entry of the facility's menu: its picture types as tiles that open one at a time to a
// grid of their pictures; a picture opens the full-screen viewer on it. The load reports to the
// page's status bloc; a failed one shows the kit's error view with Retry inside the section.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { openRoute } from '@/core/navigation';
import { FacilityDetailBloc } from '@/facilities/facility_detail_bloc';
import { FacilityGalleryBloc } from '@/facilities/facility_gallery_bloc';
import { pictureAddress } from '@/facilities/picture_address';
import type { FacilityGalleryType, GalleryImage } from '@/models/facility_gallery';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { withoutProps } from '@/ui_kit/layout';
import { WindowedList } from '@/ui_kit/windowed_list';
import { NetworkPicture } from '@/view/network_picture';
import { useScreenSize } from './screen_size';
import { SectionTile } from './section_tile';
import { AppSpace } from '@/ui_kit/app_spacing';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';

const Pane = styled('div')({ height: '100%', background: AppCss.white });

/**
 * Three equal columns. A minmax floor of 0 lets a column become narrower than its content, so a
 * wide picture cannot push the grid past the pane. The ratio is width over height and is handed on
 * as text, so no unit can be added to it.
 */
const Grid = styled(
  'div',
  withoutProps('ratio'),
)<{ ratio: number }>(({ ratio }) => ({
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  '& > *': { aspectRatio: String(ratio) },
}));

const Cell = styled(ButtonBase)({ display: 'block', padding: AppSpace.m, width: '100%' });
const Rounded = styled('div')({
  width: '100%',
  height: '100%',
  borderRadius: 10,
  overflow: 'hidden',
  background: AppCss.white,
});
/** The type's name in the app's language, without surrounding blanks. */
function typeName(type: FacilityGalleryType, english: boolean): string {
  // The choice follows the language alone: a type without an Arabic name gets an empty title in
  // Arabic, not its English name. A null or undefined name becomes an empty string before the
  // trim.
  return ((english ? type.facilityGalleryTypeName : type.facilityGalleryTypeNameArabic) ?? '').trim();
}

export interface FacilityGalleryListProps {
  /** The gallery entry's label, the viewer's title. */
  title: string;
  colorCode: string | null;
  galleryTypes: FacilityGalleryType[];
}

/**
 * Draws the loaded types as a list in which at most one tile is open. Two values held here decide
 * which: the index toggled last and one flag saying whether that tile is open. The rows keep no
 * open state of their own in this component, and their keys are positions, so reordering the types
 * would move the open state to another type.
 */
export function FacilityGalleryList({ title, colorCode, galleryTypes }: FacilityGalleryListProps) {
  const { t, i18n } = useTranslation();
  // Matches regional tags such as en-US too; every other language takes the Arabic names.
  const english = i18n.language.startsWith('en');
  const colour = HexColor.cssFromHex(colorCode);
  const screen = useScreenSize();
  // Half the screen's width over a third of its height. A 390 by 844 screen gives 195 / 281.3,
  // about 0.69, so a cell 130 wide becomes about 188 high. The ratio follows the window when it is
  // resized.
  const ratio = screen.width / 2 / (screen.height / 3);
  // No row has the index -1, so nothing is open at first.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const [expanded, setExpanded] = useState(false);

  // Takes the same array the grid was drawn from, so the tapped cell's position is also the
  // picture's position in the viewer.
  const openViewer = (type: FacilityGalleryType, images: GalleryImage[], index: number) =>
    void openRoute('GalleryImageViewerPage', {
      initialIndex: index,
      images,
      title,
      // The caption is the English name in every language.
      caption: (type.facilityGalleryTypeName ?? '').trim(),
    });

  const row = (type: FacilityGalleryType, i: number) => {
    // Both parts are needed: the flag alone would open every row, and the index alone would keep a
    // tile open after it was closed.
    const open = expanded && expandedIndex === i;
    const images = type.imageList ?? [];
    const name = typeName(type, english);
    return (
      <SectionTile
        key={i}
        index={i}
        expandedIndex={expandedIndex}
        open={open}
        last={i === galleryTypes.length - 1}
        colour={colour}
        title={name}
        testId="gallery-type"
        onToggled={(index) => {
          // The tile calls this before onExpansionChanged. The flag is cleared here and then set
          // to the tapped tile's new state, so the later call wins. In the opposite order a tile
          // being opened would end up closed.
          setExpandedIndex(index);
          setExpanded(false);
        }}
        onExpansionChanged={setExpanded}
      >
        <Grid ratio={ratio} data-testid="gallery-grid">
          {images.map((image, j) => (
            <Cell
              key={j}
              data-testid="gallery-picture"
              aria-label={t('gallery_picture', { name, number: j + 1 })}
              onClick={() => openViewer(type, images, j)}
            >
              <Rounded>
                <NetworkPicture src={pictureAddress(image.imageUrl)} fit="fill" placeholder="bold" />
              </Rounded>
            </Cell>
          ))}
        </Grid>
      </SectionTile>
    );
  };

  return (
    <WindowedList
      items={galleryTypes}
      ownScroller
      windowFrom={40}
      renderRow={row}
      estimatedRowHeight={49}
      role="list"
      aria-label={title}
      data-testid="gallery-list"
    />
  );
}

/**
 * Turns the bloc's state into a view: the error with Retry, or the list. In any other state,
 * including none yet, only the white pane is drawn.
 */
function FacilityGalleryPane({ facilityId, menuEntryId, title, colorCode }: FacilityGallerySectionProps) {
  const gallery = useBloc(FacilityGalleryBloc);
  const state = useBlocState(gallery);
  // Sends the same event as the first load, with the ids of the current render.
  const onRetry = () => gallery.add({ kind: 'FacilityGalleryLoad', facilityId, menuEntryId });
  return (
    <Pane data-testid="facility-gallery">
      {state?.kind === 'FacilityGalleryFailed' && (
        <ErrorRetryView testIdStem="gallery" message={state.message} onRetry={onRetry} />
      )}
      {state?.kind === 'FacilityGalleryLoaded' && (
        <FacilityGalleryList title={title} colorCode={colorCode} galleryTypes={state.galleryTypes} />
      )}
    </Pane>
  );
}

export interface FacilityGallerySectionProps {
  facilityId: number;
  menuEntryId: number;
  title: string;
  colorCode: string | null;
}

/** Made anew, with its load, each time the section switch shows the gallery. */
export function FacilityGallerySection({
  facilityId,
  menuEntryId,
  title,
  colorCode,
}: FacilityGallerySectionProps) {
  // Read outside the provider below and passed to the gallery's own bloc, so a FacilityDetailBloc
  // has to be provided further up the tree.
  const status = useBloc(FacilityDetailBloc);
  return (
    <BlocProvider
      type={FacilityGalleryBloc}
      create={() => new FacilityGalleryBloc(status)}
      start={(bloc) => bloc.add({ kind: 'FacilityGalleryLoad', facilityId, menuEntryId })}
    >
      <FacilityGalleryPane
        facilityId={facilityId}
        menuEntryId={menuEntryId}
        title={title}
        colorCode={colorCode}
      />
    </BlocProvider>
  );
}
