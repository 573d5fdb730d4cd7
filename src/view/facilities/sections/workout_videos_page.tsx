// The member's workout videos at a fitness facility: one card per video, each with the same
// picture and the video's name; a tap on the picture opens the player.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { openRoute } from '@/core/navigation';
import { FitnessBloc, type FitnessState } from '@/facilities/fitness_bloc';
import type { FitnessVideo } from '@/models/fitness';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { kitImage, MaterialIcon } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { followLoadingState } from '@/view/screen_helpers';
import { Page as KitPage, PageBody } from '@/ui_kit/page_parts';
import { CardColumn, PlanCard } from './plan_cards';
import { useScreenSize } from './screen_size';
import { AppSpace, space } from '@/ui_kit/app_spacing';

// The page keeps clear of every inset of the screen, not only the top one.
const Page = styled(KitPage)({
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
});

/**
 * The caller gives the height in pixels as 0.2 of the screen's height, while the card gets 0.3: on
 * a screen 900 high the card is 270, the picture 180, and 90 remain for the name below. The
 * relative position makes this button the frame in which the play glyph is placed, and only the
 * top corners are rounded because the name follows underneath.
 */
const PictureButton = styled(
  ButtonBase,
  withoutProps('boxHeight'),
)<{ boxHeight: number }>(({ boxHeight }) => ({
  position: 'relative',
  display: 'block',
  width: '100%',
  height: boxHeight,
  borderRadius: '8px 8px 0 0',
  overflow: 'hidden',
}));

/**
 * Stretches to the button's box on both axes, so the picture's own proportions are not kept and no
 * strip of the button stays uncovered.
 */
const Picture = styled('img')({ width: '100%', height: '100%', objectFit: 'fill', display: 'block' });
/**
 * Laid over the picture: left and right at 0 span the full width, so the glyph centres across it,
 * while the distance from the top stays 50 pixels whatever the height of the button.
 */
const Play = styled('span')({
  position: 'absolute',
  top: 50,
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
});

const Name = styled('p')(() => ({
  margin: space(AppSpace.s, AppSpace.m12),
  color: AppCss.iconGrey,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * Must be drawn inside the provider below, as it takes its bloc from there. It sends no event
 * itself: it only listens, and the list stays empty until the loaded state arrives.
 */
function WorkoutVideosView() {
  const { t } = useTranslation();
  const bloc = useBloc(FitnessBloc);
  const overlay = useOverlayController('loading');
  const screen = useScreenSize();
  const [videos, setVideos] = useState<FitnessVideo[]>([]);
  const picture = kitImage('workout.jpg');

  useEffect(() => {
    document.title = t('FacilityWorkout');
  }, [t]);

  // Each state is first offered to the loading helper, and a true answer ends the handling. Loaded
  // videos replace the whole list; a state of another kind leaves the cards already shown as they
  // are.
  useBlocListener(bloc, (s: FitnessState) => {
    if (followLoadingState(s.kind, overlay.controller)) return;
    if (s.kind === 'FitnessVideosLoaded') setVideos(s.videos);
  });

  // Cards are keyed by position, which holds because the list is only ever replaced whole here. A
  // tap hands the complete video object to the route rather than an id, and a video without a name
  // still gets a card, with an empty caption.
  return (
    <Page tone={AppCss.paleBluePane} data-testid="workout-videos-page">
      <CommonAppBar title={t('FacilityWorkout')} />
      <PageBody>
        <CardColumn role="list" aria-label={t('FacilityWorkout')}>
          {videos.map((video, i) => (
            <PlanCard key={i} role="listitem" data-testid="workout-video" cardHeight={screen.height * 0.3}>
              <PictureButton
                boxHeight={screen.height * 0.2}
                aria-label={`${t('play_video')} - ${video.fitnessVideoName ?? ''}`}
                data-testid="workout-video-play"
                onClick={() => void openRoute('WorkoutVideoRoute', { video })}
              >
                <Picture src={picture} alt="" loading="lazy" />
                <Play>
                  <MaterialIcon name="play_circle_outline" size={30} color={AppCss.white} />
                </Play>
              </PictureButton>
              <Name>{video.fitnessVideoName ?? ''}</Name>
            </PlanCard>
          ))}
        </CardColumn>
      </PageBody>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}

/**
 * The load event is sent through the provider's start callback, with the facility's id, so the
 * view needs no id of its own.
 */
export default function WorkoutVideosPage({ facilityId }: { facilityId: number }) {
  return (
    <BlocProvider
      type={FitnessBloc}
      create={() => new FitnessBloc()}
      start={(bloc) => bloc.add({ kind: 'LoadFitnessVideos', facilityId })}
    >
      <WorkoutVideosView />
    </BlocProvider>
  );
}
