// The player of one workout video: the file streamed from the club's server, started at once and
// repeated, with the player's own controls and full-screen mode. The page lays out left to right
// in every language. Until the video can play, a ring turns in its place.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { log } from '@/core/logger';
import { workoutVideoAddress } from '@/facilities/workout_video';
import type { FitnessVideo } from '@/models/fitness';
import { AppCss } from '@/ui_kit/app_colors';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { TitleBar } from './title_bar';

const Video = styled('video')({
  width: '100%',
  aspectRatio: '1.5',
  background: AppCss.black,
  display: 'block',
  '&:fullscreen': { objectFit: 'contain' },
});

const Waiting = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export default function WorkoutVideoPlayerPage({ video }: { video: FitnessVideo }) {
  const { t } = useTranslation();
  // Taken once, as the page starts.
  const [address] = useState(() => workoutVideoAddress(video));
  const [ready, setReady] = useState(false);
  const player = useRef<HTMLVideoElement>(null);
  const name = video.fitnessVideoName ?? '';

  useEffect(() => {
    document.title = name;
  }, [name]);

  // Plays as soon as it can (also when it could before this effect ran); the file is released
  // when the page ends, also while it is still loading.
  useEffect(() => {
    const element = player.current;
    if (!element) return;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      setReady(true);
      element.play().catch((error: unknown) => {
        // A browser that does not let a video start by itself with sound starts it muted.
        log.d('The video did not start with sound', error);
        element.muted = true;
        element.play().catch((again: unknown) => log.w('The video did not start', again));
      });
    };
    if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) start();
    element.addEventListener('loadeddata', start);
    return () => {
      element.removeEventListener('loadeddata', start);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  return (
    <Page inset tone={AppCss.screenGrey} data-testid="workout-player-page" dir="ltr">
      <TitleBar title={name} colour={AppCss.playerBlue} rounded mirrored={false} />
      <PageBody positioned align="center" justify="center">
        <Video
          ref={player}
          src={address}
          controls
          loop
          playsInline
          preload="auto"
          aria-label={name}
          data-testid="workout-player"
          data-ready={ready ? 'true' : 'false'}
        />
        {!ready && (
          <Waiting>
            <CircularProgress thickness={4} aria-label={t('loading')} data-testid="workout-player-waiting" />
          </Waiting>
        )}
      </PageBody>
    </Page>
  );
}
