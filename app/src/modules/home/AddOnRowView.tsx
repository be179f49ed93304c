import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors } from '../../common/elements/colors';
import type { AddOnRow } from './addOnRows';

export const columns = { items: 1, price: '0 0 84px', quantity: '0 0 132px' } as const;

interface AddOnRowViewProps {
  row: AddOnRow;
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
}

/** An add-on's name, its price (the undiscounted one struck through) and its counter. */
export function AddOnRowView({ row, quantity, onAdd, onRemove }: AddOnRowViewProps) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', px: '12px', py: '6px' }}>
      <Typography sx={{ flex: columns.items, minWidth: 0, pr: '8px', color: colors.nearBlack }}>
        {row.name}
      </Typography>
      <Box sx={{ flex: columns.price, display: 'flex', gap: '6px', alignItems: 'baseline' }}>
        <Typography component="span">{row.effectiveText}</Typography>
        {row.discounted && (
          <Typography
            component="s"
            aria-label={`was ${String(row.price)}`}
            // Mid grey, the secondary-text shade: the lighter greys are too faint to read at 13.
            sx={{ fontSize: 13, color: colors.midGrey }}
          >
            {String(row.price)}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: columns.quantity, display: 'flex', justifyContent: 'flex-end' }}>
        <Box
          role="group"
          aria-label={`Quantity of ${row.name}`}
          sx={{
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${colors.grey[400]}`,
            borderRadius: '6px',
          }}
        >
          <ButtonBase
            aria-label={`Remove one ${row.name}`}
            disabled={quantity === 0}
            onClick={onRemove}
            sx={counterButton}
          >
            <Remove fontSize="small" />
          </ButtonBase>
          <Typography
            aria-label={`${row.name} quantity`}
            sx={{
              minWidth: 32,
              lineHeight: '32px',
              textAlign: 'center',
              bgcolor: colors.brandRed,
              color: colors.white,
              fontWeight: 600,
            }}
          >
            {quantity}
          </Typography>
          <ButtonBase aria-label={`Add one ${row.name}`} onClick={onAdd} sx={counterButton}>
            <Add fontSize="small" />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

const counterButton = {
  width: 48,
  height: 48,
  color: colors.nearBlack,
  '&.Mui-disabled': { color: colors.grey[400] },
} as const;
