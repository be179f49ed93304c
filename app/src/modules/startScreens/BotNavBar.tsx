import Chat from '@mui/icons-material/Chat';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { colors } from '../../common/elements/colors';
import { usePaintedValue } from '../../common/elements/usePaintedValue';
import { useOpeningEffect } from '../../platform/navigation';
import { useWatch } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { ProfileProvider } from '../../provider/ProfileProvider';
import { CartScreen } from '../cart/CartScreen';
import { HomePage } from '../home/HomePage';
import { OrderPage } from '../orders/OrderPage';
import { ProfileScreen } from '../profile/ProfileScreen';
import { BotNavBarCartIcon } from './BotNavBarCartIcon';
import { useCountedShell } from './shellsOnStack';

interface Tab {
  label: string;
  icon: (size: number) => ReactNode;
  page: () => ReactNode;
}

const tabs: readonly Tab[] = [
  { label: 'Home', icon: (size) => <Home sx={{ fontSize: size }} />, page: () => <HomePage /> },
  {
    label: 'Cart',
    icon: (size) => <CartTabIcon fontSize={size} />,
    page: () => <CartScreen />,
  },
  { label: 'Orders', icon: (size) => <Chat sx={{ fontSize: size }} />, page: () => <OrderPage /> },
  {
    label: 'Profile',
    icon: (size) => <Person sx={{ fontSize: size }} />,
    page: () => <ProfileScreen />,
  },
];

const SELECTED_ICON = 26;
const UNSELECTED_ICON = 24;
/** The smallest bold size that counts as large text. */
const LABEL_PX = 19;

/** The signed-in frame: the page of the chosen tab above the four-tab bar. */
export function BotNavBar({ initialIndex }: { initialIndex: number }) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // The bar answers a tap in its own frame; the chosen tab's page is drawn after it.
  const shownIndex = usePaintedValue(currentIndex);
  // The same page element while the tab stays: a redraw of the frame leaves the page be.
  const page = useMemo(() => tabs[shownIndex]?.page(), [shownIndex]);
  useCountedShell();

  // Fills the profile entry of the response cache before the Profile tab is first shown.
  useOpeningEffect(() => void new ProfileProvider().getData().catch(() => undefined), []);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* Only the current tab's page is drawn: leaving a tab discards its page. */}
      <Box key={shownIndex} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {page}
      </Box>
      <TabBar currentIndex={currentIndex} onChange={setCurrentIndex} />
    </Box>
  );
}

/**
 * The cart tab's icon watches the cart itself: a dish added redraws its badge alone, not the
 * frame and the toolkit's four tabs.
 */
const CartTabIcon = memo(function CartTabIcon({ fontSize }: { fontSize: number }) {
  const cart = useWatch(craftItemprovider);
  return <BotNavBarCartIcon count={cart.items.length} fontSize={fontSize} />;
});

/** The four tabs; drawn again only when the chosen tab changes. */
const TabBar = memo(function TabBar({
  currentIndex,
  onChange,
}: {
  currentIndex: number;
  onChange: (index: number) => void;
}) {
  return (
    <BottomNavigation
      component="nav"
      aria-label="Tabs"
      showLabels
      value={currentIndex}
      onChange={(_event, index: number) => onChange(index)}
      sx={{
        bgcolor: colors.white,
        boxShadow: 8,
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'content-box',
        '& .MuiBottomNavigationAction-root:not(.Mui-selected)': { color: 'rgba(0, 0, 0, 0.45)' },
        // Black at 45 % on white reads only as large text (3.4:1): the labels are drawn large
        // and bold, selected or not, so the bar keeps its colours and every label is legible.
        '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
          fontSize: LABEL_PX,
          fontWeight: 700,
        },
      }}
    >
      {tabs.map((tab, index) => (
        <BottomNavigationAction
          key={tab.label}
          label={tab.label}
          aria-current={index === currentIndex ? 'page' : undefined}
          icon={tab.icon(index === currentIndex ? SELECTED_ICON : UNSELECTED_ICON)}
          sx={{ minWidth: 0 }}
        />
      ))}
    </BottomNavigation>
  );
});
