import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { useMemo, type CSSProperties } from 'react';
import { colors } from '../../common/elements/colors';
import styles from './BotNavBarCartIcon.module.css';

// Flutter-style elastic ease-out (period 0.4), sampled for CSS.
const ELASTIC_OUT =
  'linear(0, 0.406, 0.855, 1.161, 1.273, 1.234, 1.125, 1.017, 0.95, 0.931, 0.946, 0.975, 1, 1.014, 1.017, 1.012, 1.005, 0.999, 0.996, 0.996, 0.997, 0.999, 1, 1.001, 1)';

const badgeLook = {
  '--badge-colour': colors.brandRed,
  '--badge-text': colors.white,
  '--badge-ease': ELASTIC_OUT,
} as CSSProperties;

/** "1" to "9", then "9+". */
export const badgeText = (count: number) => (count >= 10 ? '9+' : String(count));

/** The cart icon, with the number of cart entries on a red badge once there is one. */
export function BotNavBarCartIcon({ count, fontSize }: { count: number; fontSize: number }) {
  // The same icon element while the size stays: a new count redraws the badge alone.
  const icon = useMemo(() => <ShoppingCart sx={{ fontSize }} />, [fontSize]);
  return (
    <span className={styles.anchor}>
      {icon}
      {count > 0 && (
        <span className={styles.badge} style={badgeLook}>
          {badgeText(count)}
        </span>
      )}
    </span>
  );
}
