/*
 * Lists the support contacts from the settings and hands a tapped one to a launcher as a URI. The
 * phone and mail URIs are built once, when the module loads; the map and social page addresses are
 * used as configured. Calls take a separate path that first asks whether the launcher can open the
 * URI, while the other rows launch directly.
 */
import Email from '@mui/icons-material/Email';
import Facebook from '@mui/icons-material/Facebook';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { settings } from '../../common/config/settings';
import { colors } from '../../common/elements/colors';
import { CustomAppBar } from '../../common/elements/CustomAppBar';
import { createBrowserLauncher, type UriLauncher } from '../../platform/launcher';
import { useScale } from '../../platform/scale';

/**
 * Created on first need and then kept, so redrawing the page reuses the same launcher.
 */
let browserLauncher: UriLauncher | undefined;
const defaultLauncher = () => (browserLauncher ??= createBrowserLauncher());

const { support } = settings;
/**
 * Keeps digits and plus signs only, so a number written for reading such as "+00 (12) 34-56"
 * becomes "tel:+00123456".
 */
const dialUri = `tel:${support.phone.replace(/[^\d+]/g, '')}`;
/**
 * encodeURI escapes characters such as spaces but leaves the "@" intact, which encodeURIComponent
 * would not.
 */
const mailUri = `mailto:${encodeURI(support.email)}`;

/** Dials only where the launcher can; otherwise the tap ends in an error that nobody is shown. */
export async function dial(launcher: UriLauncher, uri: string): Promise<void> {
  // Throwing in an async function rejects its promise, so a caller has to handle the rejection;
  // the phone row does so with an empty catch.
  if (!(await launcher.canLaunch(uri))) throw new Error(`Could not launch ${uri}`);
  await launcher.launch(uri);
}

/** The service's contact channels, each handed to the phone's dialer, mail program or browser. */
export function ContactUs({ launcher = defaultLauncher() }: { launcher?: UriLauncher }) {
  // The logo's box follows the screen, at 70% of its width and 30% of its height: 400 by 800 gives
  // 280 by 240. The image is fitted inside without distortion.
  const { screenWidth, screenHeight } = useScale();
  // Opening is not awaited, and an address that cannot be opened shows nothing.
  const open = (uri: string) => () => void launcher.launch(uri);

  return (
    <>
      <CustomAppBar title="Contact Us" showBack centerTitle={false} />
      <Box
        component="img"
        src="/asset/logo.svg"
        alt="Tiffora"
        sx={{
          display: 'block',
          mx: 'auto',
          width: screenWidth * 0.7,
          height: screenHeight * 0.3,
          objectFit: 'contain',
        }}
      />
      <List component="nav" aria-label="Contacts">
        <Row
          icon={<Phone />}
          text={support.phone}
          onClick={() => void dial(launcher, dialUri).catch(() => undefined)}
        />
        <Row
          icon={<LocationOn />}
          text={support.officeAddress}
          onClick={open(support.officeMapUrl)}
        />
        <Row icon={<Email />} text={support.email} onClick={open(mailUri)} />
        <Row
          icon={<Facebook />}
          text={support.socialPageUrl}
          onClick={open(support.socialPageUrl)}
        />
      </List>
    </>
  );
}

/**
 * Long addresses have no spaces to wrap at, so the text may break anywhere instead of overflowing
 * a narrow screen.
 */
function Row({ icon, text, onClick }: { icon: ReactNode; text: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56 }}>
      <ListItemIcon sx={{ color: colors.brandRed }}>{icon}</ListItemIcon>
      <ListItemText primary={text} slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }} />
    </ListItemButton>
  );
}
