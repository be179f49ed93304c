/*
 * Turns the centre of a movable map into a named place. Search results, the zoom buttons and the
 * position button all act through one controller, which LeafletMap hands over once its map exists
 * and which is kept in a ref. The chosen point is therefore not held in state but read from the
 * map at the moment of picking. The place service then gives it a name, and the result leaves
 * through onPicked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { LeafletMap, type MapController } from './LeafletMap';
import { MapControls } from './MapControls';
import { PlaceSearchBox } from './PlaceSearchBox';
import type { LatLng, LocationPickerProps } from './types';

const START_ZOOM = 16;
/**
 * Used just for a place chosen in the search; a move to the phone's position passes no zoom and so
 * keeps the present one.
 */
const PLACE_ZOOM = 17;
/**
 * In pixels: 56 leaves a gap of 8 above the credit link's 48.
 */
const CREDIT_CLEARANCE = 56;

/** A point written as its coordinates, for a point the place service cannot name. */
const coordinatesOf = ({ latitude, longitude }: LatLng) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/**
 * The map with the search field on top, the pin fixed at its centre, the zoom and position
 * buttons and the pick button. It opens at the phone's position, or at the fallback centre while
 * that is not known or when it is refused.
 */
export function LocationPicker({
  tiles,
  places,
  look,
  fallbackCenter,
  locate,
  loading,
  onPicked,
}: LocationPickerProps) {
  const map = useRef<MapController | undefined>(undefined);
  // A ref, so that a position still being awaited sees the latest value when it arrives, and
  // setting it draws nothing again.
  const movedByHand = useRef(false);
  const [naming, setNaming] = useState(false);
  const [notice, setNotice] = useState<string | undefined>();

  // A child's effects run before its parent's, so the controller is already set here. A new locate
  // function asks for the position again, so callers should pass a stable one.
  useEffect(() => {
    let live = true;
    void locate().then((position) => {
      // A position that comes late must not pull the map away from where the user has since
      // dragged it or from a place chosen in the search.
      if (live && position && !movedByHand.current) map.current?.moveTo(position);
    });
    return () => void (live = false);
  }, [locate]);

  // Ignores movedByHand, since here the user asks for the move. A success also clears an earlier
  // notice.
  async function goToMyPosition() {
    const position = await locate();
    if (position) map.current?.moveTo(position);
    setNotice(position ? undefined : look.positionUnavailable);
  }

  async function pick() {
    // Read before the lookup: dragging the map while the name is awaited changes neither the point
    // nor its match with the name.
    const point = map.current?.center();
    if (!point) return;
    setNaming(true);
    // A failed lookup counts as no name, so the pick still goes through, with coordinates such as
    // "52.52000, 13.40500" for 52.52 and 13.405.
    const name = await places.nameOf(point).catch(() => undefined);
    setNaming(false);
    onPicked({ ...point, displayName: name ?? coordinatesOf(point) });
  }

  // LeafletMap keeps the callbacks of its first render, so those given to it write to refs alone;
  // state read in them would stay at its first value.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <LeafletMap
        tiles={tiles}
        start={fallbackCenter}
        zoom={START_ZOOM}
        onReady={(controller) => (map.current = controller)}
        onDrag={() => (movedByHand.current = true)}
      />
      <Box sx={{ position: 'absolute', top: 12, left: 12, right: 12, zIndex: 1000 }}>
        <PlaceSearchBox
          places={places}
          hint={look.searchHint}
          unavailable={look.searchUnavailable}
          noPlaceFound={look.noPlaceFound}
          onChosen={(place) => {
            // Set before the move, so a start position still on its way cannot replace the chosen
            // place.
            movedByHand.current = true;
            map.current?.moveTo(place, PLACE_ZOOM);
          }}
        />
      </Box>
      <CentrePin look={look} />
      <MapControls
        icons={look.icons}
        onZoomIn={() => map.current?.zoomIn()}
        onZoomOut={() => map.current?.zoomOut()}
        onMyLocation={() => void goToMyPosition()}
      />
      <Box
        sx={{
          position: 'absolute',
          // Clear of the tiles' credit below, whose link reaches 48 px up from the bottom.
          bottom: CREDIT_CLEARANCE,
          left: 0,
          right: 0,
          zIndex: 1000,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          pointerEvents: 'none',
        }}
      >
        {notice && (
          <Typography
            role="status"
            sx={{ bgcolor: 'rgba(0,0,0,0.7)', color: '#fff', px: 1.5, py: 0.5, borderRadius: 1 }}
          >
            {notice}
          </Typography>
        )}
        <Button
          variant="contained"
          onClick={() => void pick()}
          sx={{
            pointerEvents: 'auto',
            width: look.pickButton.width,
            height: look.pickButton.height,
            bgcolor: look.pickButton.color,
            color: look.pickButton.textColor,
            fontSize: look.pickButton.fontSize,
            fontWeight: 700,
            textTransform: 'none',
            whiteSpace: 'nowrap',
            px: 1,
            borderRadius: '8px',
            '&:hover': { bgcolor: look.pickButton.color },
          }}
        >
          {loading || naming ? look.loadingLabel : look.pickLabel}
        </Button>
      </Box>
    </Box>
  );
}

/** The pin's tip marks the map's centre; its label floats above it. */
function CentrePin({ look }: { look: LocationPickerProps['look'] }) {
  // Shifting the box up by its full height puts its bottom edge on the map's centre, the point
  // that center() returns. Drags pass through it to the map.
  return (
    <Box
      role="img"
      aria-label={look.pinLabel}
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -100%)',
        zIndex: 900,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: look.pinColor,
      }}
    >
      <Typography
        aria-hidden
        sx={{
          fontSize: 12,
          fontWeight: 700,
          bgcolor: '#fff',
          color: '#212121',
          px: 1,
          borderRadius: '6px',
          boxShadow: 1,
          mb: 0.25,
        }}
      >
        {look.pinLabel}
      </Typography>
      <Box sx={{ display: 'flex', lineHeight: 0, '& svg': { fontSize: 44 } }}>{look.icons.pin}</Box>
    </Box>
  );
}
