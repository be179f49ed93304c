import TagFaces from '@mui/icons-material/TagFaces';
import Typography from '@mui/material/Typography';
import { CenteredPage } from '../../common/elements/CenteredPage';
import { NotificationServices } from '../../common/utils/NotificationServices';
import {
  useDrawnAhead,
  useNavigator,
  useOpeningEffect,
  useOpeningLayoutEffect,
  useRoute,
} from '../../platform/navigation';
import { startAddressLookup } from '../../provider/AutomaticAddress';
import { cache } from '../../provider/localStores';
import { validationMarkers } from '../../provider/ProfileProvider';
import { tokenValidationResult } from '../../provider/tokenValidation';
import LoginScreen from '../authenticate/LoginScreen';
import { BotNavBar } from './BotNavBar';
import { sendDeviceToken } from './sendDeviceToken';
import { isShellOnStack } from './shellsOnStack';
import { startUpdateCheck } from './updateCheck';

// One element for every drawing, so the shell drawn ahead is not drawn again as the route opens.
const shell = <BotNavBar initialIndex={0} />;

/** Where every signed-in start lands: the shell, the login screen or "Server Error". */
export default function StatusScreen() {
  const ahead = useDrawnAhead();
  useStatusStart();
  // Emptied as the screen is opened, among the layout effects: the pages' first fetches, issued
  // from their effects, come after it.
  useOpeningLayoutEffect(() => void cache().empty(), []);

  // Drawn ahead while the splash waits for the refresh: the shell, as a valid sign-in shows it.
  switch (ahead ? validationMarkers.authorized : tokenValidationResult.get()) {
    case validationMarkers.authorized:
      return shell;
    case validationMarkers.unAuthorized:
      return <LoginScreen />;
    default:
      return <ServerErrorPage />;
  }
}

// The push handlers of the newest status screen. They outlive the screen, which a map pick or a
// placed order replaces by a new shell, and give way to the next status screen's.
let stopEarlierHandlers = () => {};

/** The background work of a signed-in app, none of it awaited. */
function useStatusStart() {
  const navigator = useNavigator();
  const route = useRoute();
  useOpeningEffect(() => {
    const services = new NotificationServices();
    void services.requestNotificationPermission().catch(() => undefined);
    stopEarlierHandlers();
    stopEarlierHandlers = services.initPushListeners({
      isShown: () => route.isShown() || isShellOnStack(),
      push: (builder) => void navigator.push(builder),
    });
    void sendDeviceToken(services);
    startAddressLookup();
    startUpdateCheck();
  }, [navigator, route]);
}

/** No button and no retry: the user leaves it by closing the app. */
function ServerErrorPage() {
  return (
    <CenteredPage main>
      <TagFaces sx={{ color: 'common.black' }} />
      <Typography component="h1" sx={{ fontSize: 18, color: 'common.black' }}>
        Server Error
      </Typography>
    </CenteredPage>
  );
}
