import NotificationsNone from '@mui/icons-material/NotificationsNone';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { useNavigator } from '../../platform/navigation';
import { NotificationPage } from './NotificationPage';

// Stands in for the profile screen until the account pages are built; it already leads to the
// notification list.
export function ProfileScreen() {
  const navigator = useNavigator();
  return (
    <>
      <CustomAppBar title="Profile" showBack={false} centerTitle />
      <List>
        <ListItem disablePadding>
          <ListItemButton
            sx={{ minHeight: 48 }}
            onClick={() => void navigator.push(() => <NotificationPage />)}
          >
            <ListItemIcon>
              <NotificationsNone />
            </ListItemIcon>
            <ListItemText primary="Notifications" />
          </ListItemButton>
        </ListItem>
      </List>
    </>
  );
}
