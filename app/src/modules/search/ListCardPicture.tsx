import { useEffect, useState } from 'react';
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

/**
 * How long a card stays drawn before its picture is asked for: the cards that only pass by while
 * the customer types or flicks through the list cost no picture at all.
 */
export const PICTURE_SETTLE_MS = 250;

function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), PICTURE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return settled;
}

/** A logo path on the backend, stretched over the box: white while loading, an error icon if it fails. */
export function ListCardLogo({ logo }: { logo: string | undefined }) {
  const settled = useSettled();
  if (logo === undefined) return failed;
  if (!settled) return whileLoading;
  return (
    <NetworkImage
      src={pictureUrl(logo)}
      fit="fill"
      loading={whileLoading}
      failed={failed}
      sx={fill}
    />
  );
}

/** The app's own icon, which a search result with the logo "null" shows. */
export function AppIconPicture() {
  return <img src="/asset/loginIcon.png" alt="" style={{ ...fill, display: 'block' }} />;
}
