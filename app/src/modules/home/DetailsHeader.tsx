/*
 * Draws the top of a restaurant's page from plain strings and reports a tap on the back button
 * through `onBack`. The cover comes first, with a dark layer over it so that the back button and
 * the stars stand out, and the hours, name, address and minutes follow in normal flow. The logo is
 * positioned against the whole header and drawn last, which puts it on top of the rest. The
 * component keeps no state; each picture has its own look for loading and for failure.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import LocationOn from '@mui/icons-material/LocationOn';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../../common/elements/colors';
import { NetworkImage } from '../../common/elements/NetworkImage';
import { useScale } from '../../platform/scale';
import { pictureUrl } from '../../common/elements/pictureUrl';
import { yellowStars } from './yellowStars';

/**
 * The texts are printed as they are given, with no check or formatting: an empty opening and
 * closing time would still leave the dash between them.
 */
export interface DetailsHeaderProps {
  restaurantName: string;
  address: string;
  /**
   * Text, not a number; `yellowStars` turns it into a count of stars.
   */
  rating: string;
  /**
   * Only the figure: the header adds " mins" after it, so "30" reads "30 mins".
   */
  approxDeliveryTime: string;
  openingTime: string;
  closingTime: string;
  logo: string;
  image: string;
  onBack: () => void;
}

/**
 * Pixels, for both the width and the height of the logo; its distance from the left is worked out
 * from the same number, so the two stay in step.
 */
const LOGO = 115;
const STARS = 5;
/**
 * Fills the cover's place while it loads and lies behind the icon when it fails. `bgcolor` is a
 * key of MUI's `sx`, so this object works there but not in a plain `style`.
 */
const white = { width: '100%', height: '100%', bgcolor: colors.white } as const;

/** Cover, back button and stars, the hours, name, address and minutes, the logo over them all. */
export function DetailsHeader(props: DetailsHeaderProps) {
  // Only the cover's height goes through `h`; the other sizes in the header are fixed, so the
  // logo's centre shifts with the cover when the scale changes.
  const { h } = useScale();
  return (
    <Box component="header" sx={{ position: 'relative', flexShrink: 0 }}>
      <Box sx={{ position: 'relative', height: h(150) }}>
        <NetworkImage
          src={pictureUrl(props.image)}
          fit="cover"
          loading={<Box sx={white} />}
          failed={
            <Box sx={{ ...white, display: 'grid', placeItems: 'center', color: colors.nearBlack }}>
              <RestaurantMenu aria-label="No cover picture" />
            </Box>
          }
          style={{ position: 'absolute', inset: 0 }}
        />
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }} />
        <IconButton
          aria-label="Back"
          onClick={props.onBack}
          sx={{ position: 'absolute', top: 6, left: 6, width: 48, height: 48, p: 0 }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: colors.white,
              display: 'grid',
              placeItems: 'center',
              color: colors.brandRed,
            }}
          >
            <ArrowBack />
          </Box>
        </IconButton>
        <Stars rating={props.rating} />
      </Box>
      <Box sx={{ mt: '10px', pr: '10px', display: 'flex', justifyContent: 'flex-end' }}>
        <AccessTime sx={{ color: colors.brandRed, fontSize: 20 }} />
        <Typography sx={{ fontWeight: 700, color: colors.brandRed, whiteSpace: 'pre' }}>
          {` ${props.openingTime} - ${props.closingTime}`}
        </Typography>
      </Box>
      <Box sx={{ px: '12px' }}>
        <Typography
          component="h1"
          sx={{ mt: '10px', fontSize: 24, fontWeight: 600, color: 'common.black' }}
        >
          {props.restaurantName}
        </Typography>
        <InfoRow icon={<LocationOn />} text={props.address} />
        <InfoRow icon={<DeliveryDining />} text={`${props.approxDeliveryTime} mins`} />
      </Box>
      <Logo logo={props.logo} />
    </Box>
  );
}

/**
 * The red is set on the row and the icon inherits it, as MUI icons are filled with the current
 * text colour; the text sets its own grey over it.
 */
function InfoRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: colors.brandRed, py: '2px' }}
    >
      {icon}
      <Typography sx={{ color: colors.midGrey }}>{text}</Typography>
    </Box>
  );
}

/**
 * The row is a single `img` with a label, so a screen reader hears "3 of 5 stars" rather than five
 * separate icons.
 */
function Stars({ rating }: { rating: string }) {
  // Stars are coloured from the left by index: with a count of 3, indexes 0, 1 and 2 are yellow
  // and 3 and 4 grey. `STARS` goes into the call as well as the drawing, so both work from the
  // same total.
  const yellow = yellowStars(rating, STARS);
  return (
    <Box
      role="img"
      aria-label={`${yellow} of ${STARS} stars`}
      sx={{ position: 'absolute', right: 8, bottom: 8, display: 'flex' }}
    >
      {Array.from({ length: STARS }, (_, i) => (
        <Star
          key={i}
          data-yellow={i < yellow || undefined}
          sx={{ fontSize: 18, color: i < yellow ? '#FFC107' : colors.grey[500] }}
        />
      ))}
    </Box>
  );
}

/** Centred on the whole header's height, a tenth of the free width in from the left. */
function Logo({ logo }: { logo: string }) {
  // The white circle shown while the logo loads, and the ground for the icon when it fails.
  const round = {
    width: '100%',
    height: '100%',
    borderRadius: '50%',
    bgcolor: colors.white,
  } as const;
  // `top` and `left` are measured against the header, which is positioned for that purpose. In a
  // header 415 wide the free width is 415 - 115 = 300, so the logo starts 30 from the left. `top:
  // 50%` puts its upper edge at mid-height and the `translate` lifts it by half its own height,
  // 57.5, to centre it. `overflow: hidden` cuts a square picture to the circle.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '50%',
        left: `calc((100% - ${LOGO}px) * 0.1)`,
        translate: '0 -50%',
        width: LOGO,
        height: LOGO,
        borderRadius: '50%',
        bgcolor: colors.white,
        boxShadow: `0 0 3px 1px ${colors.grey[400]}`,
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        src={pictureUrl(logo)}
        fit="contain"
        loading={<Box sx={round} />}
        failed={
          <Box sx={{ ...round, display: 'grid', placeItems: 'center', color: colors.brandRed }}>
            <RestaurantIcon aria-label="No logo" fontSize="large" />
          </Box>
        }
        style={{ width: '100%', height: '100%' }}
      />
    </Box>
  );
}
