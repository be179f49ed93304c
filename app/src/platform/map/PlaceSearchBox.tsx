/*
 * A search bar with its result list and a status line below. Sending the form trims the text, asks
 * the given search for places and stores the outcome in one state value, from which both the list
 * and the message are derived. Tapping a result clears that state and hands the place to the
 * parent, which decides what to do with it.
 */
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import type { Place, PlaceSearch } from './types';

export interface PlaceSearchBoxProps {
  places: PlaceSearch;
  hint: string;
  unavailable: string;
  noPlaceFound: string;
  onChosen: (place: Place) => void;
}

/**
 * Places exist only in the found state. An empty list there is a proper answer and differs from
 * unavailable, where the search failed.
 */
type Found =
  | { state: 'idle' }
  | { state: 'searching' }
  | { state: 'found'; places: Place[] }
  | { state: 'unavailable' };

/**
 * Searches when the customer sends the text (public place services forbid search-as-you-type).
 * A service that does not answer only says so: the map stays usable by hand.
 */
export function PlaceSearchBox({
  places,
  hint,
  unavailable,
  noPlaceFound,
  onChosen,
}: PlaceSearchBoxProps) {
  const [text, setText] = useState('');
  const [found, setFound] = useState<Found>({ state: 'idle' });

  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    const query = text.trim();
    // Text of spaces alone sends nothing and leaves the earlier results on screen.
    if (query === '') return;
    setFound({ state: 'searching' });
    try {
      setFound({ state: 'found', places: await places.search(query) });
    } catch {
      setFound({ state: 'unavailable' });
    }
  }

  function choose(place: Place) {
    setFound({ state: 'idle' });
    // Takes the focus away, so a phone's on-screen keyboard does not stay open over the map.
    (document.activeElement as HTMLElement | null)?.blur();
    onChosen(place);
  }

  // Idle, searching and a filled list all give undefined. The status element below is drawn even
  // then, because screen readers announce changes inside a live region that already exists.
  const message =
    found.state === 'unavailable'
      ? unavailable
      : found.state === 'found' && found.places.length === 0
        ? noPlaceFound
        : undefined;

  return (
    <Paper elevation={3} sx={{ borderRadius: '12px', overflow: 'hidden' }}>
      <form role="search" onSubmit={(event) => void submit(event)} style={{ display: 'flex' }}>
        <InputBase
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={hint}
          inputProps={{ 'aria-label': hint, enterKeyHint: 'search' }}
          // The field itself is the full 48 px high, so a tap anywhere on the bar lands in it.
          sx={{ flex: 1, pl: 2, fontSize: 15, '& input': { height: 48, py: 0 } }}
        />
        <IconButton type="submit" aria-label="Search" sx={{ width: 48, height: 48 }}>
          <Search />
        </IconButton>
      </form>
      {found.state === 'found' && found.places.length > 0 && (
        <List
          dense
          disablePadding
          aria-label="Places found"
          sx={{ maxHeight: 240, overflow: 'auto' }}
        >
          {found.places.map((place, index) => (
            <ListItemButton key={index} onClick={() => choose(place)} sx={{ minHeight: 48 }}>
              <Typography sx={{ fontSize: 14 }}>{place.displayName}</Typography>
            </ListItemButton>
          ))}
        </List>
      )}
      <Typography role="status" sx={{ fontSize: 13, px: 2, pb: message ? 1.25 : 0 }}>
        {message}
      </Typography>
    </Paper>
  );
}
