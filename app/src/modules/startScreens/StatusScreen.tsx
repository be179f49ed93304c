import TagFaces from '@mui/icons-material/TagFaces';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { colors } from '../../common/elements/colors';
import { NotificationServices } from '../../common/utils/NotificationServices';
import { useNavigator, useRoute } from '../../platform/navigation';
import { cache } from '../../provider/localStores';
import { tokenValidationResult } from '../../provider/tokenValidation';
import LoginScreen from '../authenticate/LoginScreen';
import { BotNavBar } from './BotNavBar';
import { sendDeviceToken } from './sendDeviceToken';
import { startUpdateCheck } from './updateCheck';

/** Where every signed-in start lands: the shell, the login screen or "Server Error". */
export default function StatusScreen() {
  useStatusStart();
  // Emptied as the screen is first drawn, so the pages' first fetches (issued later) find it empty.
  useState(() => void cache().empty());

  switch (tokenValidationResult.get()) {
    case 'Authorized':
      return <BotNavBar initialIndex={0} />;
    case 'UnAuthorized':
      return <LoginScreen />;
    default:
      return <ServerErrorPage />;
  }
}

/** The background work of a signed-in app, none of it awaited; handlers leave with the screen. */
function useStatusStart() {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const services = new NotificationServices();
    void services.requestNotificationPermission().catch(() => undefined);
    const stopListening = services.initPushListeners({
      isShown: () => route.isShown(),
      push: (builder) => void navigator.push(builder),
    });
    void sendDeviceToken(services);
    // The current-location lookup joins these steps once the delivery address is built.
    startUpdateCheck();
    return stopListening;
    // Once per status screen; the route handle stands for the same entry all its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);
}

/** No button and no retry: the user leaves it by closing the app. */
function ServerErrorPage() {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: colors.white,
      }}
    >
      <TagFaces sx={{ color: 'common.black' }} />
      <Typography component="h1" sx={{ fontSize: 18, color: 'common.black' }}>
        Server Error
      </Typography>
    </Box>
  );
}
