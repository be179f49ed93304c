import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors } from '../elements/colors';

interface LinkLineProps {
  text: string;
  link: string;
  onLink: () => void;
  /** Space between the text and the link, in logical pixels. */
  gap?: number;
  textColor?: string;
}

/** A centred line of text ending in a red, bold link. */
export function LinkLine({ text, link, onLink, gap = 0, textColor }: LinkLineProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ whiteSpace: 'pre', color: textColor, fontSize: 14 }}>
        {text}
      </Typography>
      <Box sx={{ width: gap }} />
      <TextLink label={link} onClick={onLink} />
    </Box>
  );
}

/** A red, bold text that acts as a link, with a full-size tap target. */
export function TextLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        minHeight: 48,
        minWidth: 48,
        px: 0.5,
        color: colors.brandRed,
        fontWeight: 700,
        fontSize: 14,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}
