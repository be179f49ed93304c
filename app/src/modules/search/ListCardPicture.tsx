import { useEffect, useMemo, useState } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import { pictureUrl } from '../home/pictureUrl';

const fill = { width: '100%', height: '100%' } as const;

const failed = (
  <Box
    role="img"
    aria-label="No picture"
    sx={{ ...fill, display: 'grid', placeItems: 'center', color: colors.grey[700] }}
  >
    <ErrorIcon />
  </Box>
);

const whileLoading = <div style={{ ...fill, background: colors.white }} />;
const hidden = { ...fill, visibility: 'hidden' } as const;

/**
 * How long a card stays drawn before its picture is asked for: the cards that only pass by while
 * the customer types or flicks through the list cost no picture at all.
 */
export const PICTURE_SETTLE_MS = 250;

const NOTHING = Symbol('nothing settled yet');

/** The last value that stayed unchanged for the settle time. */
function useSettled<T>(value: T): T | typeof NOTHING {
  const [settled, setSettled] = useState<T | typeof NOTHING>(NOTHING);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(() => value), PICTURE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [value]);
  return settled;
}

/**
 * A logo path on the backend, stretched over the box: white while loading, an error icon if it
 * fails. A card that takes another restaurant keeps its picture element, hidden until the new
 * logo has settled: taking the element out and making a new one would cost the key press or the
 * scroll that moved the card.
 */
export function ListCardLogo({ logo }: { logo: string | undefined }) {
  const settled = useSettled(logo);
  // Kept while the card changes restaurants: the picture is drawn again only when it settles.
  const picture = useMemo(
    () =>
      typeof settled === 'string' && (
        <NetworkImage
          src={pictureUrl(settled)}
          fit="fill"
          loading={whileLoading}
          failed={failed}
          style={fill}
        />
      ),
    [settled],
  );
  if (logo === undefined) return failed;
  if (!picture) return whileLoading;
  return <div style={settled === logo ? fill : hidden}>{picture}</div>;
}

/** The app's own icon, which a search result with the logo "null" shows. */
export function AppIconPicture() {
  return <img src="/asset/loginIcon.png" alt="" style={{ ...fill, display: 'block' }} />;
}
