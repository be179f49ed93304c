import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../../platform/navigation';
import { BarIconButton, BrandBar } from './BrandBar';
import { colors } from './colors';

export { APP_BAR_HEIGHT } from './BrandBar';

export interface CustomAppBarProps {
  title: string;
  /** Shows the back arrow whenever the page has one below it to return to. */
  showBack: boolean;
  centerTitle: boolean;
}

/**
 * The red title bar with curved lower corners that tops most pages. It stays at the top of its
 * page while the page scrolls, so the title and the back arrow never scroll away.
 */
export function CustomAppBar({ title, showBack, centerTitle }: CustomAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const back = showBack && route.canGoBack();
  const arrow = back && (
    <BarIconButton label="Back" onClick={() => navigator.pop()}>
      <ArrowBack />
    </BarIconButton>
  );
  const heading = (
    <Typography
      component="h1"
      noWrap
      sx={{
        minWidth: 0,
        fontSize: 22,
        fontWeight: 600,
        color: colors.offWhite,
        ...(centerTitle ? { textAlign: 'center' } : { flex: 1, ml: back ? 1.5 : 0 }),
      }}
    >
      {title}
    </Typography>
  );

  return (
    <Box sx={stuckOnTop}>
      <BrandBar toolbarSx={centerTitle ? centredRow(back) : { px: back ? 0.5 : 2 }}>
        {arrow}
        {heading}
      </BrandBar>
    </Box>
  );
}

/**
 * The page behind the curved corners is drawn white, as if the page began below the bar: what
 * scrolls beneath shows through neither the bar nor its corners.
 */
const stuckOnTop = {
  position: 'sticky',
  top: 0,
  zIndex: 'appBar',
  flexShrink: 0,
  bgcolor: colors.white,
} as const;

/**
 * A centred title: on the bar's centre line while it fits between two equal sides, otherwise
 * moved off it as far as it needs (the arrow's side keeps the arrow), so it is cut only when it
 * is longer than the bar beside the arrow.
 */
const centredRow = (back: boolean) => ({
  display: 'grid',
  gridTemplateColumns: '1fr minmax(0, auto) 1fr',
  alignItems: 'center',
  px: back ? 0.5 : 2,
  // The arrow's column is the first; without one that column stays empty.
  ...(back ? {} : { '&::before': { content: '""' } }),
});
