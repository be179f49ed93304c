/*
 * Shows the account header above a list of entries that push a page or open the sign-out dialog
 * through the navigator. The account request starts with the screen, and its pending state goes
 * down to the header, which hands a profile back through onEdit so that the edit page opens with
 * those values. The list does not depend on the request, so its entries work while it is still
 * running or after it has failed.
 */
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import Logout from '@mui/icons-material/Logout';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { useNavigator, type PageBuilder } from '../../platform/navigation';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { ContactUs } from './ContactUs';
import { EditProfile } from './EditProfile';
import { NotificationPage } from './NotificationPage';
import { ProfileHeader } from './ProfileHeader';
import { SignOutDialog } from './SignOutDialog';
import { TermsConditions } from './TermsConditions';
import { usePending } from './usePending';

/** The Profile tab: the account (fetched once per screen) and the ways on from it. */
export function ProfileScreen() {
  const navigator = useNavigator();
  // The request is held in state for as long as this screen stays mounted, so a redraw reuses its
  // result. A rejection arrives as the "failed" state and is not thrown during rendering.
  const pending = usePending(() => new ProfileProvider().getData());
  // Takes a page builder and returns the click handler, so open(...) in the JSX pushes nothing
  // until the entry is pressed. The result of push is dropped because nothing here waits for the
  // page to close.
  const open = (page: PageBuilder) => () => void navigator.push(page);

  return (
    <>
      <CustomAppBar title="Profile" showBack={false} centerTitle />
      <ProfileHeader
        pending={pending}
        onEdit={(profile) => void navigator.push(() => <EditProfile {...profile} />)}
      />
      <Divider />
      <List component="nav" aria-label="Profile" disablePadding>
        <Entry
          icon={<NotificationsNone />}
          label="Notifications"
          onClick={open(() => (
            <NotificationPage />
          ))}
        />
        <Entry
          icon={<ContactsOutlined />}
          label="Contact Us"
          onClick={open(() => (
            <ContactUs />
          ))}
        />
        <Entry
          icon={<GroupOutlined />}
          label="Terms & Conditions"
          onClick={open(() => (
            <TermsConditions />
          ))}
        />
        <Entry
          icon={<Logout />}
          label="SignOut"
          onClick={() => void navigator.showDialog(() => <SignOutDialog />)}
        />
      </List>
    </>
  );
}

/**
 * The entry is a bare ListItemButton with no li around it, which fits the list being rendered as a
 * nav element.
 */
function Entry({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <ListItemButton sx={{ minHeight: 56 }} onClick={onClick}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}
