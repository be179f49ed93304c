import Box from '@mui/material/Box';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './mapCredit.css';
import { useEffect, useRef } from 'react';
import type { LatLng, TileSource } from './types';

/** What the picker does with the map. */
export interface MapController {
  center(): LatLng;
  zoomIn(): void;
  zoomOut(): void;
  moveTo(point: LatLng, zoom?: number): void;
}

export interface LeafletMapProps {
  tiles: TileSource;
  start: LatLng;
  zoom: number;
  onReady: (controller: MapController) => void;
  /** The customer dragged the map. */
  onDrag: () => void;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The credit line as Leaflet shows it: a link to the tiles' licence. */
const attributionHtml = ({ text, url }: TileSource['attribution']) =>
  `<a href="${escapeHtml(url)}" target="_blank" rel="noopener">${escapeHtml(text)}</a>`;

/** A Leaflet map filling its parent; gestures move it, the picker drives it through onReady. */
export function LeafletMap({ tiles, start, zoom, onReady, onDrag }: LeafletMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const first = useRef({ tiles, start, zoom, onReady, onDrag });

  useEffect(() => {
    const { tiles, start, zoom, onReady, onDrag } = first.current;
    if (!element.current) return;
    const map = L.map(element.current, {
      center: [start.latitude, start.longitude],
      zoom,
      // The picker draws its own zoom buttons.
      zoomControl: false,
    });
    map.attributionControl.setPrefix(false).setPosition('bottomright');
    L.tileLayer(tiles.urlTemplate, {
      maxZoom: tiles.maxZoom,
      attribution: attributionHtml(tiles.attribution),
    }).addTo(map);
    map.on('dragstart', onDrag);
    onReady({
      center: () => {
        const { lat, lng } = map.getCenter();
        return { latitude: lat, longitude: lng };
      },
      zoomIn: () => void map.zoomIn(),
      zoomOut: () => void map.zoomOut(),
      moveTo: (point, toZoom) =>
        void map.setView([point.latitude, point.longitude], toZoom ?? map.getZoom()),
    });
    // The parent may get its final size after the first layout.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element.current);
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, []);

  return (
    <>
      <Box
        ref={element}
        role="application"
        aria-label="Map"
        sx={{ position: 'absolute', inset: 0, '&:focus-visible + *': { display: 'block' } }}
      />
      {/* The ring of a map reached with the keyboard, over the tiles that would hide an outline. */}
      <Box
        aria-hidden
        sx={{
          display: 'none',
          position: 'absolute',
          inset: 0,
          zIndex: 950,
          pointerEvents: 'none',
          boxShadow: 'inset 0 0 0 2px #212121',
        }}
      />
    </>
  );
}
