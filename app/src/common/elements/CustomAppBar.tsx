import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../../platform/navigation';
import { BrandBar } from './BrandBar';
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
        <IconButton
          aria-label="Back"
          onClick={() => navigator.pop()}
          sx={{ color: colors.offWhite, width: 48, height: 48 }}
        >
          <ArrowBack />
        </IconButton>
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
