// The facility header's pictures: one at a time over the whole header, moving on by themselves
// every 3 s with an 800 ms slide, round and round (after the last comes the first again, still
// moving on in the same direction).
import { useEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { withoutProps } from '@/ui_kit/layout';
import { NetworkPicture } from '@/view/network_picture';

const TURN_MS = 3_000;
const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

const Frame = styled('div')({ position: 'absolute', inset: '0 0 2px 0', overflow: 'hidden' });

const Track = styled(
  'div',
  withoutProps('offset', 'animated'),
)<{ offset: number; animated: boolean }>(({ offset, animated }) => ({
  display: 'flex',
  height: '100%',
  transform: `translateX(${offset}%)`,
  transition: animated ? `transform ${SLIDE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
}));

const Slide = styled('div')({ flex: '0 0 100%', height: '100%', background: AppCss.white });

export interface CarouselPicture {
  src: string | null;
  alt: string;
}

export function FacilityPictureCarousel({ pictures }: { pictures: CarouselPicture[] }) {
  // The first picture follows the last once more, so the slide from the last goes forward too.
  const slides = pictures.length > 1 ? [...pictures, pictures[0]] : pictures;
  const [index, setIndex] = useState(0);
  const [animated, setAnimated] = useState(true);

  useEffect(() => {
    if (pictures.length < 2) return;
    const timer = setInterval(() => {
      setIndex((i) => {
        // Still on the copy of the first picture (its slide's end went unseen): to the first.
        if (i >= pictures.length) {
          setAnimated(false);
          return 0;
        }
        setAnimated(true);
        return i + 1;
      });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [pictures.length]);

  // Back on the first picture without a slide once the copy of it has slid in.
  const onSlid = () => {
    if (index < pictures.length) return;
    setAnimated(false);
    setIndex(0);
  };

  // The strip runs in the reading direction: the style's shift is mirrored with the layout in
  // Arabic, like every other left and right of the app's styles.
  return (
    <Frame data-testid="facility-pictures" data-picture-index={index % Math.max(1, pictures.length)}>
      <Track offset={-100 * index} animated={animated} onTransitionEnd={onSlid}>
        {slides.map((picture, n) => (
          <Slide key={n} aria-hidden={n % pictures.length !== index % pictures.length}>
            <NetworkPicture src={picture.src} alt={picture.alt} eager={n === 0} placeholder="bold" />
          </Slide>
        ))}
      </Track>
    </Frame>
  );
}
