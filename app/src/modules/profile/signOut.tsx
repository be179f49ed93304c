import { pushService } from '../../common/config/pushService';
import type { Navigator } from '../../platform/navigation';
import type { Reader } from '../../platform/state';
import { craftItemprovider } from '../../provider/CraftItemNotifier';
import { cache, preferences } from '../../provider/localStores';
import { prefKeys } from '../../provider/preferenceKeys';
import LoginScreen from '../authenticate/LoginScreen';

/** Ends the session: the steps run in this order, and nothing else is reset. */
export async function signOut(read: Reader, navigator: Navigator): Promise<void> {
  void cache().empty();
  // The customer's pushes stop reaching this device; the next sign-in registers a new token.
  void pushService.deleteToken().catch(() => undefined);
  const prefs = await preferences();
  // The refresh token goes with the access token: a credential does not outlive its session.
  await Promise.all([prefs.remove(prefKeys.token), prefs.remove(prefKeys.refreshToken)]);
  // Emptied without telling the cart's watchers: the next step removes every screen showing it.
  const cart = read(craftItemprovider);
  cart.empty();
  cart.totalPrice = 0;
  navigator.pushAndRemoveAll(() => <LoginScreen />);
}
