// The picture header of the event page and the reviews page: the event's pictures turning by
// themselves, the back arrow in the top start corner, the title at the top centre, the share
// control on the event page in the other corner, and a white strip with rounded corners along
// its foot, over which the page's body seems to rise.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppSpace } from '@/ui_kit/app_spacing';
import { kitImage } from '@/ui_kit/kit_assets';
import { NetworkPicture } from '@/view/network_picture';

const Box = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: AppCss.white,
});

const Track = styled('div')({
  display: 'flex',
  width: '100%',
  height: 'calc(100% - 2px)',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const Slide = styled('div')({ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center' });

const Empty = styled('div')(() => ({
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

const Launcher = styled('img')({ width: 96, height: 96 });

/** The header's controls and title sit over a shade, so white reads on any picture. */
const Shade = styled('div')({
  position: 'absolute',
  insetInline: 0,
  top: 0,
  height: '40%',
  background: 'linear-gradient(rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0))',
  pointerEvents: 'none',
});

const Title = styled('h1')(() => ({
  position: 'absolute',
  insetInline: 56,
  margin: 0,
  textAlign: 'center',
  color: AppCss.white,
  fontSize: 20,
  fontWeight: 700,
  fontFamily: fontFamilyOf(FontKeys.general),
  textShadow: '0 1px 3px rgba(0, 0, 0, 0.5)',
}));

const Corner = styled('div')({ position: 'absolute', insetInlineStart: AppSpace.s });
const OtherCorner = styled('div')({ position: 'absolute', insetInlineEnd: AppSpace.s });

const Foot = styled('div')({
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  height: 30,
  background: AppCss.white,
  borderStartStartRadius: 30,
  borderStartEndRadius: 30,
});

const TURN_MS = 3000;

/** The pictures, one filling the box, moving on every 3 seconds and round again; still while touched. */
function Carousel({ pictures, label }: { pictures: readonly string[]; label: string }) {
  const track = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const el = track.current;
    if (!el || pictures.length < 2 || held) return;
    const timer = setInterval(() => {
      const width = el.clientWidth || 1;
      const index = Math.round(Math.abs(el.scrollLeft) / width);
      const next = (index + 1) % pictures.length;
      const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
      el.scrollTo({ left: sign * next * width, behavior: next === 0 ? 'auto' : 'smooth' });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [pictures.length, held]);
  return (
    <Track
      ref={track}
      tabIndex={0}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid="event-carousel"
      data-slides={pictures.length}
      onPointerDown={() => setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
    >
      {pictures.map((src, i) => (
        <Slide key={`${i}-${src}`} aria-roledescription="slide" data-testid="event-slide">
          <NetworkPicture src={src} eager={i === 0} placeholder="bold" />
        </Slide>
      ))}
    </Track>
  );
}

export interface EventImageHeaderProps {
  /** The pictures' addresses, in the order received. */
  pictures: readonly string[];
  title: string;
  /** The title's distance from the top, as a part of the header's height. */
  titleTop: number;
  /** The arrow's distance from the top, likewise. */
  arrowTop: number;
  /** What an empty list shows: the "no data" text, or the app's picture. */
  empty: 'noData' | 'launcher';
  onBack: () => void;
  /** The event page's share control, where the event has a web address. */
  share?: { top: number; onShare: () => void };
  children?: ReactNode;
}

export function EventImageHeader({
  pictures,
  title,
  titleTop,
  arrowTop,
  empty,
  onBack,
  share,
}: EventImageHeaderProps) {
  const { t } = useTranslation();
  const launcher = kitImage('ic_launcher.png') ?? kitImage('new_ic_launcher.png');
  const at = (part: number) => ({ top: `${part * 100}%` });
  return (
    <Box data-testid="event-image-header">
      {pictures.length > 0 ? (
        <Carousel pictures={pictures} label={t('event_pictures')} />
      ) : empty === 'noData' ? (
        <Empty data-testid="event-header-empty">{t('noDataFound')}</Empty>
      ) : (
        <Empty data-testid="event-header-empty">{launcher && <Launcher src={launcher} alt="" />}</Empty>
      )}
      <Shade aria-hidden />
      <Title style={at(titleTop)}>{title}</Title>
      <Corner style={at(arrowTop)}>
        <IconButton aria-label={t('go_back')} data-testid="event-header-back" onClick={onBack}>
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe093} size={24} color={AppColors.white} flipInRtl />
        </IconButton>
      </Corner>
      {share && (
        <OtherCorner style={at(share.top)}>
          <IconButton aria-label={t('share_event')} data-testid="event-header-share" onClick={share.onShare}>
            <AppIcon font={MATERIAL_ICONS} codePoint={0xe593} size={24} color={AppColors.white} />
          </IconButton>
        </OtherCorner>
      )}
      <Foot aria-hidden />
    </Box>
  );
}
