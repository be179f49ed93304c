/*
 * Draws one restaurant as a tappable tile of fixed width for a sideways strip, from texts and
 * picture paths the caller has already prepared.
 */
import ErrorIcon from '@mui/icons-material/Error';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../common/elements/colors';
import {
  CardCover,
  CardLogo,
  CardTitle,
  cardBox,
  type RestaurantCardProps,
} from './RestaurantCardParts';

/** A card of the newly-arrived strip, 260 wide. */
export function NewlyArrivedCard(props: RestaurantCardProps) {
  // flexShrink 0 holds the card at 260 inside the flex row, so more cards make the strip scroll
  // instead of squeezing those already there.
  return (
    <ButtonBase onClick={props.onTap} sx={{ ...cardBox, width: 260, flexShrink: 0 }}>
      <CardCover
        image={props.image}
        height={140}
        failedIcon={<RestaurantIcon sx={{ color: colors.nearBlack }} />}
      />
      <Box sx={{ mt: '5px', px: '10px', display: 'flex', alignItems: 'center', gap: '10px' }}>
        <CardLogo logo={props.logo} failedIcon={<ErrorIcon fontSize="small" />} />
        <CardTitle {...props} />
      </Box>
    </ButtonBase>
  );
}
