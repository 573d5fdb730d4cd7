// The map in the browser and the phones' web views. Leaflet and the code that draws with it are
// fetched when a first map is drawn, so they stay out of the first screen's code.
import type { MapService } from './types';

export function webMap(): MapService {
  return {
    open: (container, options) => import('./leaflet_map').then((m) => m.openLeafletMap(container, options)),
  };
}
