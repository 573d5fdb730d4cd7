// The way by car from the member's position to the venue: a map with a pin at each end and,
// once the directions service has answered, the route between them. Without the member's
// position the map shows the venue alone and says why.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { BuildSettings } from '@/core/build_settings';
import { log } from '@/core/logger';
import { navigatorHandle } from '@/core/navigation';
import { fetchRoutePoints, normalised, type GeoPoint } from '@/events/directions';
import { platform, type MapHandle, type MapPin } from '@/platform';
import { AppColors, AppCss, cssColor } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppSpace } from '@/ui_kit/app_spacing';

/**
 * Asks the platform for the member's position first, and draws nothing on the map until that is
 * settled as known or not available. Settling it mounts the map's box, and the second effect then
 * opens the map there, sets the pins, fits both ends and asks for the route, in that order. Each
 * later step adds to what is already drawn, so a failed route leaves the pins in place and only
 * puts up a note. Both effects keep a flag of their own that stops late answers from touching a
 * page that has been left.
 */
const ROUTE_COLOUR = cssColor(0xff287ac6);
const ZOOM = 12;

const Page = styled('main')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.white,
});

const Bar = styled('header')({
  position: 'relative',
  zIndex: 2,
  display: 'flex',
  alignItems: 'center',
  minHeight: 56,
  paddingInline: AppSpace.xs,
  background: AppCss.white,
  borderEndStartRadius: 30,
  borderEndEndRadius: 30,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
});

/**
 * The margin of 48 at the end makes up for the back button at the start, so the centred text sits
 * near the middle of the bar.
 */
const Title = styled('h1')(() => ({
  flex: '1 1 auto',
  margin: 0,
  marginInlineEnd: 48,
  textAlign: 'center',
  // The bar's light blue would not read on white; its darker shade keeps the look.
  color: AppCss.brightBlue,
  fontSize: 20,
  fontWeight: 600,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * The zero minimum height lets the box shrink inside the flex column. As a flex item it obeys its
 * z-index without being positioned, which keeps the map's own layers under the bar (2) and the
 * note (3).
 */
const MapBox = styled('div')({ flex: '1 1 auto', minHeight: 0, zIndex: 1 });

const Note = styled('p')(() => ({
  position: 'absolute',
  zIndex: 3,
  insetInline: AppSpace.l,
  bottom: AppSpace.xl,
  margin: 0,
  padding: `${AppSpace.m}px ${AppSpace.l}px`,
  borderRadius: AppSpace.m12,
  background: AppCss.white,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.2)',
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.general),
  textAlign: 'center',
}));

const Waiting = styled('p')(() => ({
  margin: AppSpace.l,
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * A null position and a failed request both end as "none"; "waiting" is left once and not entered
 * again.
 */
type Position = { kind: 'waiting' } | { kind: 'known'; at: GeoPoint } | { kind: 'none' };

export interface EventMapPageProps {
  latitude: number;
  longitude: number;
}

export default function EventMapPage({ latitude, longitude }: EventMapPageProps) {
  const { t } = useTranslation();
  const [position, setPosition] = useState<Position>({ kind: 'waiting' });
  const [note, setNote] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    platform()
      .location.currentPosition()
      .then((at) => live && setPosition(at ? { kind: 'known', at } : { kind: 'none' }))
      .catch(() => live && setPosition({ kind: 'none' }));
    return () => {
      live = false;
    };
  }, []);

  // Brings the venue into the range of the map and of the directions request: latitude 95 and
  // longitude 181 become 90 and -179.
  const destination = normalised({ latitude, longitude });
  const known = position.kind === 'known' ? position.at : null;
  // Tells "still waiting" from "not available", which both leave the known position null.
  const ready = position.kind !== 'waiting';

  useEffect(() => {
    const el = box.current;
    // The box is mounted only once the position is settled, so before that there is no element to
    // open the map in.
    if (!ready || !el) return;
    let map: MapHandle | null = null;
    let live = true;
    const start = known ? normalised(known) : null;
    const pins: MapPin[] = [
      ...(start ? [{ id: 'sourcePin', at: start, label: t('map_start_pin'), tone: 'start' as const }] : []),
      { id: 'destPin', at: destination, label: t('map_venue_pin'), tone: 'destination' },
    ];
    void platform()
      .map.open(el, {
        center: start ?? destination,
        zoom: ZOOM,
        tileUrl: BuildSettings.mapTilesUrl(),
        label: t('map_navigation'),
      })
      .then(async (handle) => {
        // The page was left while the map was opening. The cleanup ran with no handle to destroy,
        // so it is destroyed here.
        if (!live) return handle.destroy();
        map = handle;
        handle.setPins(pins);
        if (!start) {
          setNote(t('map_no_position'));
          return;
        }
        // Done before the route is asked for, so both ends are in view while the service is still
        // answering.
        handle.fitTo([start, destination]);
        const points = await fetchRoutePoints(start, destination, {
          origin: BuildSettings.directionsOrigin(),
          key: BuildSettings.directionsKey(),
        });
        // The cleanup may have destroyed the map during the wait, so the handle must not be used
        // without asking again.
        if (!live) return;
        if (points.length === 0) {
          setNote(t('map_no_route'));
          return;
        }
        // The route's points go through the same normalising as the pins, so that line and pins
        // share one range.
        handle.setLines([{ id: 'poly', points: points.map(normalised), color: ROUTE_COLOUR, width: 3 }]);
      })
      .catch((error: unknown) => {
        // Reached by a failure at any step from opening the map to drawing the line. The log gets
        // the error's name alone, not its message.
        log.w('The map could not be drawn', error instanceof Error ? error.name : 'failure');
        if (live) setNote(t('map_no_route'));
      });
    return () => {
      live = false;
      // Covers a map that has already opened; one still opening is destroyed when its handle
      // arrives.
      map?.destroy();
    };
    // Drawn once the position is settled; the texts are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  return (
    <Page data-testid="event-map-page" data-position={position.kind}>
      <Bar>
        <IconButton
          aria-label={t('go_back')}
          data-testid="event-map-back"
          onClick={() => navigatorHandle.popPage()}
        >
          <AppIcon
            font={MATERIAL_ICONS}
            codePoint={0xe093}
            size={24}
            color={AppColors.brightBlue}
            flipInRtl
          />
        </IconButton>
        <Title>{t('map_navigation')}</Title>
      </Bar>
      {ready ? (
        <MapBox ref={box} data-testid="event-map" />
      ) : (
        <Waiting role="status" data-testid="event-map-waiting">
          {t('map_loading')}
        </Waiting>
      )}
      {note !== null && (
        <Note role="status" data-testid="event-map-note">
          {note}
        </Note>
      )}
    </Page>
  );
}
