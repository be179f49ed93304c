/*
 * Draws one dish of the strip as a single button, with a picture area above two one-line texts.
 * The picture area is plain white while the image loads and shows an icon when it fails. The card
 * keeps no state and leaves the meaning of a tap to its caller.
 */
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import type { FeaturedDish } from '../../model/barsAndGroceries/FeaturedContainer';
import { pictureUrl } from '../home/pictureUrl';

/**
 * Shared by the loading and failed states, so both fill the same 140 pixel area as the picture.
 */
const white = { width: '100%', height: '100%', bgcolor: colors.white } as const;

/** A featured dish: its picture, its name, and the shop it comes from. */
export function FeaturedDishCard({ dish, onTap }: { dish: FeaturedDish; onTap: () => void }) {
  // The fixed width makes a long row scroll instead of squeezing its cards. Hidden overflow clips
  // the content to the rounded corners, and minWidth 0 lets noWrap cut a long name short.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 260,
        m: '8px',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        bgcolor: colors.white,
        borderRadius: '10px',
        boxShadow: `0 0.75px 10px 2px ${colors.grey[300]}`,
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        src={pictureUrl(dish.image)}
        fit="cover"
        loading={<Box sx={white} />}
        failed={
          <Box
            role="img"
            aria-label="No picture"
            sx={{ ...white, display: 'grid', placeItems: 'center', color: colors.nearBlack }}
          >
            <RestaurantIcon />
          </Box>
        }
        sx={{ height: 140, flexShrink: 0, borderRadius: '10px 10px 0 0' }}
      />
      <Box sx={{ p: '10px', minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 16, fontWeight: 600, color: 'common.black' }}>
          {dish.name}
        </Typography>
        {/* A line of its own even when empty, so every card keeps one height. */}
        <Typography noWrap sx={{ color: colors.midGrey, minHeight: '1.5em' }}>
          {dish.restaurantName}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
