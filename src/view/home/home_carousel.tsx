// The top section of the home page: the club's slides, turning by themselves. A slide that leads
// on carries a round marker at its top corner on the reading side, and opens its page on a tap.
import { useMemo } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { openRoute } from '@/core/navigation';
import { CarouselBloc, type CarouselState } from '@/home/carousel_bloc';
import { carouselTapTarget } from '@/home/carousel_navigation';
import type { CarouselSlide } from '@/home/carousel_slide';
import { FacilityGroupListBloc } from '@/home/facility_group_list_bloc';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { CarouselTrack } from './carousel_track';
import { NetworkPicture } from '@/view/network_picture';
import { AppSpace } from '@/ui_kit/app_spacing';

const Region = styled(
  'section',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  width: '100%',
  height,
  paddingBlock: AppSpace.s6,
  boxSizing: 'border-box',
}));

const Empty = styled('div')({
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const slideShape = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
  borderRadius: 12,
  overflow: 'hidden',
  background: AppCss.white,
} as const;

const SlideButton = styled(ButtonBase)(slideShape);
const SlideBox = styled('div')(slideShape);

const Marker = styled('span')({
  position: 'absolute',
  top: 10,
  insetInlineStart: 10,
  width: 35,
  height: 35,
  boxSizing: 'border-box',
  borderRadius: '50%',
  background: AppCss.pictureMarker,
  border: `1px solid ${AppCss.pictureMarkerRing}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

function Slide({
  slide,
  index,
  count,
  copy,
}: {
  slide: CarouselSlide;
  index: number;
  count: number;
  copy: string;
}) {
  const { t } = useTranslation();
  const label = t('slide_of', { index: index + 1, count });
  const picture = (
    <NetworkPicture src={slide.imageURL} placeholder="none" eager={index === 0 && copy === 'shown'} />
  );
  if (slide.hasNavigation !== true) {
    return (
      <SlideBox role="group" aria-roledescription="slide" aria-label={label} data-testid={`slide-${index}`}>
        {picture}
      </SlideBox>
    );
  }
  const open = () => {
    const target = carouselTapTarget(slide);
    if (target) void openRoute(target.route, target.args);
  };
  return (
    <SlideButton
      aria-roledescription="slide"
      aria-label={`${label}, ${t('slide_opens')}`}
      data-testid={`slide-${index}`}
      onClick={open}
    >
      {picture}
      <Marker data-testid="carousel-marker">
        <AppIcon font={MATERIAL_ICONS} codePoint={0xe51c} size={17} color={AppColors.white} />
      </Marker>
    </SlideButton>
  );
}

export interface HomeCarouselProps {
  height: number;
}

/** Draws the carousel bloc's slides; after a reload it asks for the facility groups again. */
export function HomeCarousel({ height }: HomeCarouselProps) {
  const { t } = useTranslation();
  const bloc = useBloc(CarouselBloc);
  const groups = useBloc(FacilityGroupListBloc);
  // Drawn as soon as they come, not in the background with the sections below: the first slide
  // is the largest thing on the page, and the member looks there first.
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s: CarouselState) => {
    if (s.kind === 'CarouselReloaded') groups.add({ kind: 'LoadFacilityGroups' });
  });

  const content = useMemo(() => {
    if (!state) return null;
    if (state.slides.length === 0) {
      return <Empty>{AppText.mediumWeightText(t('noDataFound'), AppColors.textGrey, true)}</Empty>;
    }
    const slides = state.slides;
    return (
      <CarouselTrack
        count={slides.length}
        renderPage={(i, copy) => <Slide slide={slides[i]} index={i} count={slides.length} copy={copy} />}
      />
    );
  }, [state, t]);
  return (
    <Region
      data-testid="home-carousel"
      aria-roledescription="carousel"
      aria-label={t('club_slides')}
      height={height}
    >
      {content}
    </Region>
  );
}
