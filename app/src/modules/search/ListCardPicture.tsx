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

/** A logo path on the backend, stretched over the box: white while loading, an error icon if it fails. */
export function ListCardLogo({ logo }: { logo: string | undefined }) {
  if (logo === undefined) return failed;
  return (
    <NetworkImage
      src={pictureUrl(logo)}
      fit="fill"
      loading={<Box sx={{ ...fill, bgcolor: colors.white }} />}
      failed={failed}
      sx={fill}
    />
  );
}

/** The app's own icon, which a search result with the logo "null" shows. */
export function AppIconPicture() {
  return (
    <Box component="img" src="/asset/loginIcon.png" alt="" sx={{ ...fill, display: 'block' }} />
  );
}
