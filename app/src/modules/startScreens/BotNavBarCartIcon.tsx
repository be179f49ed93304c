import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Badge from '@mui/material/Badge';
import { colors } from '../../common/elements/colors';

// Flutter-style elastic ease-out (period 0.4), sampled for CSS.
const ELASTIC_OUT =
  'linear(0, 0.406, 0.855, 1.161, 1.273, 1.234, 1.125, 1.017, 0.95, 0.931, 0.946, 0.975, 1, 1.014, 1.017, 1.012, 1.005, 0.999, 0.996, 0.996, 0.997, 0.999, 1, 1.001, 1)';

/** "1" to "9", then "9+". */
export const badgeText = (count: number) => (count >= 10 ? '9+' : String(count));

/** The cart icon, with the number of cart entries on a red badge once there is one. */
export function BotNavBarCartIcon({ count, fontSize }: { count: number; fontSize: number }) {
  const icon = <ShoppingCart sx={{ fontSize }} />;
  if (count === 0) return icon;
  return (
    <Badge
      badgeContent={badgeText(count)}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      sx={{
        '& .MuiBadge-badge': {
          bgcolor: colors.brandRed,
          color: colors.white,
          height: 22,
          minWidth: 22,
          p: '0 5px',
          borderRadius: 11,
          fontWeight: 600,
          boxShadow: 2,
          // Mounted with the first entry, so the slide plays when the badge first appears.
          animation: `cart-badge-in 500ms ${ELASTIC_OUT}`,
          '@keyframes cart-badge-in': { from: { translate: '0 -100%' }, to: { translate: '0 0' } },
        },
      }}
    >
      {icon}
    </Badge>
  );
}
