/*
 * Draws one dish as a raised card that is a single button from edge to edge, so a tap anywhere on
 * it calls `onTap`. The picture sits at the left in a fixed square and the three lines of text
 * take the width that is left. The card holds no state and does not know which dish it stands for
 * beyond what it prints, so the caller's `onTap` has to carry that.
 */
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import { pictureUrl } from '../../common/elements/pictureUrl';

export interface DishCardProps {
  name: string;
  image: string;
  /** The restaurant's note, printed under every dish name. */
  note: string;
  /**
   * Printed as it comes, so a dish with none reads "No. of Varieties: 0".
   */
  varieties: number;
  onTap: () => void;
}

/**
 * Used both in `sx` and as a plain `style`, so it keeps to properties that mean the same in each.
 * `bgcolor` would be lost in a `style`, and a bare 10 as the radius would be multiplied by the
 * theme's radius in `sx`, hence `background` and '10px'.
 */
const box = { width: 100, height: 100, borderRadius: '10px', background: colors.white } as const;

/** A dish of the menu: its picture, name, the restaurant's note and how many varieties it has. */
export function DishCard(props: DishCardProps) {
  // The picture may not shrink, while `minWidth: 0` lets the text column become narrower than its
  // longest word; without these a long name could squeeze the picture or push past the card's
  // edge.
  return (
    <Paper
      elevation={2}
      sx={{ mx: '10px', mb: '10px', borderRadius: '10px', bgcolor: colors.white }}
    >
      <ButtonBase
        onClick={props.onTap}
        sx={{
          width: '100%',
          p: '10px',
          borderRadius: '10px',
          justifyContent: 'flex-start',
          gap: '10px',
        }}
      >
        <NetworkImage
          src={pictureUrl(props.image)}
          fit="fitHeight"
          loading={<Box sx={box} />}
          failed={
            <Box sx={{ ...box, display: 'grid', placeItems: 'center', color: colors.brandRed }}>
              <RestaurantMenu aria-label="No dish picture" />
            </Box>
          }
          style={{ ...box, flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0, textAlign: 'start' }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: 'common.black' }}>
            {props.name}
          </Typography>
          <Typography sx={{ fontSize: 14, color: colors.brandRed }}>{props.note}</Typography>
          <Typography sx={{ fontSize: 14, color: colors.greenText }}>
            {`No. of Varieties: ${props.varieties}`}
          </Typography>
        </Box>
      </ButtonBase>
    </Paper>
  );
}
