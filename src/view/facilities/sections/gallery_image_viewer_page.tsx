// The full-screen viewer of one gallery type: its pictures in a large carousel that starts at the
// tapped picture, the neighbours showing at the sides, round and round in both directions. Pages
// change only when the member swipes (or presses an arrow key on the carousel); only the pictures
// next to the shown one are fetched.
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import { pictureAddress } from '@/facilities/picture_address';
import type { GalleryImage } from '@/models/facility_gallery';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { withoutProps } from '@/ui_kit/layout';
import { Page as KitPage, PageBody } from '@/ui_kit/page_parts';
import { useScreenSize } from './screen_size';
import { AppSpace } from '@/ui_kit/app_spacing';

const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Of the carousel's width, one page. */
const PAGE_SHARE = 0.8;
/** A swipe shorter than this (in pixels) does not turn the page. */
const SWIPE_MIN = 30;
/** Pages drawn on either side of the shown one, so that a page slides in from outside. */
const DRAWN = 2;
/** Pages on either side of the shown one that fetch their pictures. */
const NEAR = 1;

const Page = styled(KitPage)({
  animation: 'viewer-in 200ms ease-out',
  '@keyframes viewer-in': { from: { opacity: 0, transform: 'scale(0.96)' }, to: { opacity: 1 } },
});

const Carousel = styled(
  'div',
  withoutProps('boxHeight'),
)<{ boxHeight: number }>(({ boxHeight }) => ({
  position: 'relative',
  width: '100%',
  height: boxHeight,
  maxHeight: '100%',
  borderRadius: 10,
  overflow: 'hidden',
  touchAction: 'pan-y',
  userSelect: 'none',
  '&:focus-visible': { outline: `2px solid ${AppCss.accent}`, outlineOffset: -2 },
}));

const Slide = styled(
  'div',
  withoutProps('offset', 'centre'),
)<{ offset: number; centre: boolean }>(({ offset, centre }) => ({
  position: 'absolute',
  top: '50%',
  // The reading direction's start: the stylesheet mirrors it in Arabic.
  left: `${((1 - PAGE_SHARE) / 2 + offset * PAGE_SHARE) * 100}%`,
  width: `${PAGE_SHARE * 100}%`,
  aspectRatio: '16 / 9',
  padding: AppSpace.xs,
  boxSizing: 'border-box',
  transform: `translateY(-50%) scale(${centre ? 1 : 0.8})`,
  transition: `left ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN}, transform ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN}`,
}));

const Picture = styled('img')({
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  borderRadius: 10,
});

// The family is the language's: the style is made again at every drawing.
const Caption = styled('div')(() => ({
  margin: AppSpace.s5,
  textAlign: 'center',
  fontWeight: 700,
  fontSize: AppText.fontSize14,
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

export interface GalleryImageViewerPageProps {
  initialIndex: number;
  images: GalleryImage[];
  title: string;
  caption: string;
}

/** The index of a page of the endless carousel among the pictures. */
export const pictureAt = (position: number, count: number): number => ((position % count) + count) % count;

/** Failed pictures leave their page empty. */
function ViewerPicture({ image, label }: { image: GalleryImage; label: string }) {
  const [failed, setFailed] = useState(false);
  const src = pictureAddress(image.imageUrl);
  if (!src || failed) return null;
  return <Picture src={src} alt={label} decoding="async" draggable={false} onError={() => setFailed(true)} />;
}

export default function GalleryImageViewerPage({
  initialIndex,
  images,
  title,
  caption,
}: GalleryImageViewerPageProps) {
  const { t, i18n } = useTranslation();
  const screen = useScreenSize();
  const rtl = isRtlLocale(i18n.language);
  const count = images.length;
  // The position runs on past either end; the picture shown is the position modulo the count.
  const [position, setPosition] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  const swipe = useRef<{ x: number; id: number } | null>(null);

  useEffect(() => {
    document.title = title;
  }, [title]);

  const turn = (by: number) => {
    if (count > 1) setPosition((p) => p + by);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swipe.current = { x: e.clientX, id: e.pointerId };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start || start.id !== e.pointerId) return;
    const moved = e.clientX - start.x;
    if (Math.abs(moved) < SWIPE_MIN) return;
    // A swipe towards the reading direction's start brings the next picture.
    const towardsStart = rtl ? moved > 0 : moved < 0;
    turn(towardsStart ? 1 : -1);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    const forward = (e.key === 'ArrowRight') !== rtl;
    turn(forward ? 1 : -1);
  };

  const shown = count === 0 ? 0 : pictureAt(position, count);
  const offsets =
    count === 0 ? [] : count === 1 ? [0] : Array.from({ length: 2 * DRAWN + 1 }, (_, k) => k - DRAWN);
  return (
    <Page inset data-testid="gallery-viewer">
      <CommonAppBar title={title} />
      <PageBody justify="center">
        <Carousel
          boxHeight={screen.height * 0.8}
          role="region"
          aria-roledescription={t('gallery_carousel')}
          aria-label={caption}
          tabIndex={0}
          data-testid="gallery-carousel"
          data-picture-index={shown}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipe.current = null)}
          onKeyDown={onKeyDown}
        >
          {offsets.map((offset) => {
            const at = position + offset;
            const index = pictureAt(at, count);
            return (
              <Slide
                key={at}
                offset={offset}
                centre={offset === 0}
                aria-hidden={offset !== 0}
                data-testid="gallery-slide"
                data-slide-index={index}
                data-centre={offset === 0 ? 'true' : 'false'}
              >
                {Math.abs(offset) <= NEAR && (
                  <ViewerPicture
                    image={images[index]}
                    label={t('gallery_picture', { name: caption, number: index + 1 })}
                  />
                )}
              </Slide>
            );
          })}
        </Carousel>
        <Caption data-testid="gallery-caption">{caption}</Caption>
      </PageBody>
    </Page>
  );
}
