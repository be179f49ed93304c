import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import { pictureUrl } from '../../common/elements/pictureUrl';
import { UNSUPPORTED_BANNER, type Banner } from '../../provider/BannerProvider';

/**
 * A banner's "banner" member: a picture path on the backend, null for the app's own, or a value
 * of another kind, which cannot be shown.
 */
export type BannerPath = Banner['banner'];

const NULL_BANNER = '/asset/loginBackgroundImage.jpg';
const rounded = { width: '100%', height: '100%', borderRadius: '15px' } as const;

/**
 * One banner page: the picture stretched over the page, with corners rounded by 15; an `urgent`
 * one is asked for ahead of other pictures.
 */
export function BannerPicture({ banner, urgent }: { banner: BannerPath; urgent?: boolean }) {
  if (banner === null)
    return <img src={NULL_BANNER} alt="" style={{ ...rounded, objectFit: 'cover' }} />;
  if (banner === UNSUPPORTED_BANNER) return notSupported;
  return (
    <NetworkImage
      src={pictureUrl(banner)}
      fit="fill"
      urgent={urgent}
      loading={<div style={{ ...rounded, background: colors.grey[200] }} />}
      failed={notSupported}
      style={rounded}
    />
  );
}

const notSupported = (
  <Box sx={{ ...rounded, display: 'grid', placeItems: 'center' }}>
    <Typography>Image Not Supported</Typography>
  </Box>
);
