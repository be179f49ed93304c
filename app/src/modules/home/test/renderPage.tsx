import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { scaleConfig } from '../../../common/config/scaleConfig';
import { createNavigator, NavigatorHost } from '../../../platform/navigation';
import { ScaleProvider } from '../../../platform/scale';
import { createContainer, StateContainerProvider } from '../../../platform/state';
import { ShellContext } from '../../startScreens/shellPage';

/** What a new navigation shell shows in these tests. */
export const shellText = (tab: number) => `shell on tab ${tab}`;

/** Renders a page as the first of a fresh navigator, with its own state container and scaler. */
export function renderPage(build: () => ReactNode) {
  const container = createContainer();
  const navigator = createNavigator(() => build, '/page');
  render(
    <StateContainerProvider container={container}>
      <ScaleProvider config={scaleConfig}>
        <ShellContext value={(tab) => <p>{shellText(tab)}</p>}>
          <NavigatorHost navigator={navigator} />
        </ShellContext>
      </ScaleProvider>
    </StateContainerProvider>,
  );
  return { container, navigator, user: userEvent.setup() };
}
