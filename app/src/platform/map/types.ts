// A map over raster tiles with a pin fixed at its centre, a place search and a pick button;
// places and the name of a point come from a Nominatim-compatible service.
import type { ReactNode } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A place the search found, or the point under the pin with its name. */
export interface Place extends LatLng {
  displayName: string;
}

/** Raised when the place service cannot be reached or gives an unreadable answer. */
export class PlaceServiceUnavailable extends Error {
  override name = 'PlaceServiceUnavailable';
}

export interface PlaceSearch {
  /** Places whose name matches the text, best first. */
  search(text: string): Promise<Place[]>;
  /** The name of the place at a point; undefined where the service knows none. */
  nameOf(point: LatLng): Promise<string | undefined>;
}

export interface TileSource {
  /** Address template with {z}, {x} and {y}. */
  urlTemplate: string;
  /** Credit the tiles' licence asks for, shown on the map with a link. */
  attribution: { text: string; url: string };
  maxZoom: number;
}

/** The texts and looks of the picker, given by the screen that shows it. */
export interface PickerLook {
  searchHint: string;
  pinLabel: string;
  pickLabel: string;
  /** Shown on the pick button while a pick is being handled. */
  loadingLabel: string;
  searchUnavailable: string;
  noPlaceFound: string;
  positionUnavailable: string;
  pickButton: { width: number; height: number; color: string; textColor: string; fontSize: number };
  pinColor: string;
  icons: { zoomIn: ReactNode; zoomOut: ReactNode; myLocation: ReactNode; pin: ReactNode };
}

export interface LocationPickerProps {
  tiles: TileSource;
  places: PlaceSearch;
  look: PickerLook;
  /** Where the map opens when the phone's position cannot be had. */
  fallbackCenter: LatLng;
  /** The phone's position; undefined when it is refused or unavailable. */
  locate: () => Promise<LatLng | undefined>;
  /** The screen is handling a pick. */
  loading: boolean;
  /** The point under the pin and its name (its coordinates when the service names none). */
  onPicked: (place: Place) => void;
}
