// The page's first script, inlined into index.html by the build (build/storeOpener.ts): it opens
// the preference store as the document arrives, before any of the app's files, since the splash
// counts its three seconds from that moment.
import { leaveEarlyStores } from './provider/earlyStores';
import { openStores } from './provider/storeOpening';

leaveEarlyStores(openStores());
