import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../../common/elements/colors';
import type { OpenStatus } from '../../model/restaurantModel/openStatus';
import { CardLabelRow } from '../home/RestaurantCardParts';

/** Height of a card with the gap above it, so that long lists can draw only what is in view. */
export const LIST_CARD_ROW_HEIGHT = 130;

export interface ListCardProps {
  /** Drawn in the 100 by 100 box at the start. */
  picture: ReactNode;
  restaurantName: string;
  label: OpenStatus;
  deliveryTime: string;
  rating: string;
  onTap: () => void;
}

/** A restaurant of the search and category lists: the picture, then the name over the label row. */
export function ListCard(props: ListCardProps) {
  return (
    <Box sx={{ pt: '10px', height: LIST_CARD_ROW_HEIGHT, boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={props.onTap}
        sx={{
          width: '100%',
          height: '100%',
          p: '10px',
          boxSizing: 'border-box',
          justifyContent: 'flex-start',
          textAlign: 'start',
          bgcolor: colors.white,
          borderRadius: '10px',
          boxShadow: `0 1px 4px ${colors.grey[400]}`,
        }}
      >
        <Box sx={{ width: 100, height: 100, flexShrink: 0 }}>{props.picture}</Box>
        <Box sx={{ width: 15, flexShrink: 0 }} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            sx={{
              fontWeight: 700,
              color: 'common.black',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {props.restaurantName}
          </Typography>
          <Box sx={{ height: 10 }} />
          <CardLabelRow
            label={props.label}
            deliveryTime={props.deliveryTime}
            rating={props.rating}
          />
        </Box>
      </ButtonBase>
    </Box>
  );
}
