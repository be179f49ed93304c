import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { OpenStatus } from '../../model/restaurantModel/openStatus';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import { CardLabelRow } from './CardLabelRow';
import { pictureUrl } from './pictureUrl';

/** What a restaurant card shows, already in text form. */
export interface RestaurantCardProps {
  restaurantName: string;
  image: string;
  logo: string;
  label: OpenStatus;
  deliveryTime: string;
  rating: string;
  onTap: () => void;
}

export const cardBox = {
  m: '8px',
  bgcolor: colors.white,
  borderRadius: '10px',
  boxShadow: `0 0.75px 10px 2px ${colors.grey[300]}`,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'start',
} as const;

const centred = { width: '100%', height: '100%', display: 'grid', placeItems: 'center' } as const;

/** The cover picture across the card's top: white while loading, an icon when it fails. */
export function CardCover(props: { image: string; height: number; failedIcon: ReactNode }) {
  return (
    <NetworkImage
      src={pictureUrl(props.image)}
      fit="cover"
      deferred
      loading={<Box sx={{ ...centred, bgcolor: colors.white }} />}
      failed={
        <Box
          role="img"
          aria-label="No cover picture"
          sx={{ ...centred, bgcolor: colors.white, color: colors.nearBlack }}
        >
          {props.failedIcon}
        </Box>
      }
      sx={{ height: props.height, flexShrink: 0, borderRadius: '10px 10px 0 0' }}
    />
  );
}

/** The restaurant's logo in a circle 55 across: grey while loading, an icon when it fails. */
export function CardLogo(props: { logo: string; failedIcon: ReactNode }) {
  return (
    <NetworkImage
      src={pictureUrl(props.logo)}
      fit="cover"
      deferred
      loading={<Box sx={{ ...centred, bgcolor: colors.grey[400] }} />}
      failed={
        <Box
          role="img"
          aria-label="No logo"
          sx={{ ...centred, bgcolor: colors.grey[200], color: colors.grey[700] }}
        >
          {props.failedIcon}
        </Box>
      }
      sx={{ width: 55, height: 55, flexShrink: 0, borderRadius: '50%' }}
    />
  );
}

/** The name on one line, and under it the Open or Closed label, delivery time and rating. */
export function CardTitle(
  props: Pick<RestaurantCardProps, 'restaurantName' | 'label' | 'deliveryTime' | 'rating'>,
) {
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Typography noWrap sx={{ fontSize: 16, fontWeight: 600, color: 'common.black' }}>
        {props.restaurantName}
      </Typography>
      <Box sx={{ height: 5 }} />
      <CardLabelRow {...props} />
    </Box>
  );
}
