import ArrowBack from '@mui/icons-material/ArrowBack';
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

/** The red title bar with curved lower corners that tops most pages. */
export function CustomAppBar({ title, showBack, centerTitle }: CustomAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const back = showBack && route.canGoBack();

  return (
    <BrandBar toolbarSx={{ px: back ? 0.5 : 2 }}>
      {back && (
        <BarIconButton label="Back" onClick={() => navigator.pop()}>
          <ArrowBack />
        </BarIconButton>
      )}
      <Typography
        component="h1"
        noWrap
        sx={{
          flex: 1,
          fontSize: 22,
          fontWeight: 600,
          color: colors.offWhite,
          textAlign: centerTitle ? 'center' : 'start',
          ml: back ? 1.5 : 0,
          // Keeps a centred title on the bar's centre line when an arrow sits at the start.
          mr: back && centerTitle ? 7.5 : 0,
        }}
      >
        {title}
      </Typography>
    </BrandBar>
  );
}
