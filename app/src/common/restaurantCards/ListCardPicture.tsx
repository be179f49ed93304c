import { useEffect, useMemo, useState, type ReactNode } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import { colors } from '../elements/colors';
import { NetworkImage } from '../elements/NetworkImage';
import { pictureUrl } from '../elements/pictureUrl';

const fill = { width: '100%', height: '100%' } as const;

const failedPicture = (
  <Box
    role="img"
    aria-label="No picture"
    sx={{ ...fill, display: 'grid', placeItems: 'center', color: colors.grey[700] }}
  >
    <ErrorIcon />
  </Box>
);

const loadingPicture = <div style={{ ...fill, background: colors.white }} />;
const hiddenFrame = { ...fill, visibility: 'hidden' } as const;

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
 * The picture of the last logo path that settled, stretched over the box (none before the first),
 * and whether it is an earlier logo than the one given, to be hidden until the new one settles.
 * A card that takes another restaurant keeps its picture element: taking the element out and
 * making a new one would cost the key press or the scroll that moved the card.
 */
export function useSettledLogo(logo: string | undefined): { image: ReactNode; stale: boolean } {
  const settled = useSettled(logo);
  const image = useMemo(
    () =>
      typeof settled === 'string' && (
        <NetworkImage
          src={pictureUrl(settled)}
          fit="fill"
          loading={loadingPicture}
          failed={failedPicture}
          style={fill}
        />
      ),
    [settled],
  );
  return { image, stale: settled !== logo };
}

/**
 * What a card's picture box holds: the error icon for no logo, white until a logo has settled,
 * then the settled logo in a frame that can be hidden.
 */
export function logoPicture(hasLogo: boolean, image: ReactNode, hidden: boolean) {
  if (!hasLogo) return failedPicture;
  if (!image) return loadingPicture;
  return <div style={hidden ? hiddenFrame : fill}>{image}</div>;
}

/** A logo path on the backend: white while loading, an error icon if it fails. */
export function ListCardLogo({ logo }: { logo: string | undefined }) {
  const { image, stale } = useSettledLogo(logo);
  return logoPicture(logo !== undefined, image, stale);
}

/** The app's own icon, which a search result with the logo "null" shows. */
export function AppIconPicture() {
  return <img src="/asset/loginIcon.png" alt="" style={{ ...fill, display: 'block' }} />;
}
