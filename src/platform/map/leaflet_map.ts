// The map in the browser and the phones' web views: Leaflet, fetched with its styles when a first
// map is drawn. The pins are drawn here, so no marker picture has to be found by address.
import type { MapHandle, MapLine, MapPin, MapPoint, MapViewOptions } from './types';

const PIN_COLOURS: Record<MapPin['tone'], string> = { start: '#287AC6', destination: '#F7933A' };

/**
 * The drop's tip lies at (15, 41) in a box of 30 by 42; iconSize and iconAnchor in setPins repeat
 * that box, so a change of size here must be made there too, or the pins point beside their
 * places.
 */
function pinHtml(pin: MapPin): string {
  const colour = PIN_COLOURS[pin.tone];
  return (
    `<svg width="30" height="42" viewBox="0 0 30 42" aria-hidden="true" focusable="false">` +
    `<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 41 15 41s14-15.7 14-26.1C29 7.2 22.7 1 15 1z" ` +
    `fill="${colour}" stroke="#fff" stroke-width="2"/><circle cx="15" cy="15" r="5" fill="#fff"/></svg>`
  );
}

const latLng = (p: MapPoint): [number, number] => [p.latitude, p.longitude];

/**
 * Loads the library and its styles side by side before touching the container, so a failed import
 * rejects and leaves the box as it was. The handle's methods all work on the one map made here.
 */
export async function openLeafletMap(container: HTMLElement, options: MapViewOptions): Promise<MapHandle> {
  const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
  const map = L.map(container, { zoomControl: true, attributionControl: false }).setView(
    latLng(options.center),
    options.zoom,
  );
  container.setAttribute('role', 'region');
  container.setAttribute('aria-label', options.label);
  L.tileLayer(options.tileUrl, { maxZoom: 19, tileSize: 256 }).addTo(map);
  // The zoom buttons as large as a finger's tap.
  for (const button of container.querySelectorAll<HTMLElement>('.leaflet-control-zoom a')) {
    Object.assign(button.style, { width: '44px', height: '44px', lineHeight: '44px', fontSize: '22px' });
  }
  // Pins and lines have a layer group each, so replacing one set leaves the other on the map.
  const pins = L.layerGroup().addTo(map);
  const lines = L.layerGroup().addTo(map);
  return {
    setPins(next: readonly MapPin[]) {
      pins.clearLayers();
      for (const pin of next) {
        const icon = L.divIcon({
          html: pinHtml(pin),
          className: `club-map-pin club-map-pin-${pin.tone}`,
          iconSize: [30, 42],
          // Anchored at its bottom centre.
          iconAnchor: [15, 42],
        });
        const marker = L.marker(latLng(pin.at), {
          icon,
          keyboard: false,
          title: pin.label,
          alt: pin.label,
        });
        marker.addTo(pins);
        // Leaflet creates the marker's element when the marker joins a map, so this has to come
        // after addTo; before it there is no element to label.
        const el = marker.getElement();
        el?.setAttribute('data-pin', pin.id);
        el?.setAttribute('aria-label', pin.label);
        el?.setAttribute('role', 'img');
      }
    },
    setLines(next: readonly MapLine[]) {
      lines.clearLayers();
      for (const line of next) {
        // Not interactive, so a tap on a line counts as a tap on the map beneath it.
        const drawn = L.polyline(line.points.map(latLng), {
          color: line.color,
          weight: line.width,
          lineCap: 'butt',
          lineJoin: 'miter',
          interactive: false,
          className: `club-map-line club-map-line-${line.id}`,
        });
        drawn.addTo(lines);
      }
    },
    fitTo(points: readonly MapPoint[]) {
      // With no points there are no bounds to fit, and the view stays where it is.
      if (points.length === 0) return;
      // Bounds around a single point have no extent, and fitting them would zoom in as far as the
      // map allows; the view is centred at the current zoom instead.
      if (points.length === 1) map.setView(latLng(points[0]), map.getZoom());
      else map.fitBounds(L.latLngBounds(points.map(latLng)), { padding: [60, 60] });
    },
    onTap(listener: () => void) {
      // Leaflet markers don't pass their clicks on to the map by default, which keeps pin taps
      // out. A second call adds a listener and doesn't replace the first.
      map.on('click', listener);
    },
    destroy() {
      map.remove();
    },
  };
}
