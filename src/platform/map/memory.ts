// The tests' map: draws nothing, keeps what each map was asked to show.
import type { MapHandle, MapLine, MapPin, MapPoint, MapService, MapViewOptions } from './types';

/**
 * One map's record: the handle's methods overwrite its fields in place, so a test that holds it
 * sees later changes too.
 */
export interface MemoryMapState {
  options: MapViewOptions;
  pins: readonly MapPin[];
  lines: readonly MapLine[];
  fitted: readonly MapPoint[];
  destroyed: boolean;
  tap: () => void;
}

export function memoryMap(): { service: MapService; maps: MemoryMapState[] } {
  const maps: MemoryMapState[] = [];
  return {
    maps,
    service: {
      async open(_container: HTMLElement, options: MapViewOptions): Promise<MapHandle> {
        const state: MemoryMapState = {
          options,
          pins: [],
          lines: [],
          fitted: [],
          destroyed: false,
          // Does nothing until onTap is called, so a test may call tap() at any time.
          tap: () => {},
        };
        maps.push(state);
        return {
          setPins: (pins) => void (state.pins = pins),
          setLines: (lines) => void (state.lines = lines),
          fitTo: (points) => void (state.fitted = points),
          // Keeps the latest listener only; calling the record's tap() then plays a tap on the
          // map.
          onTap: (listener) => void (state.tap = listener),
          destroy: () => void (state.destroyed = true),
        };
      },
    },
  };
}
