import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { scaleConfig } from '../../../common/config/scaleConfig';
import { createNavigator } from '../../../platform/navigation';
import { NavigatorHost } from '../../../platform/navigation';
import { ScaleProvider } from '../../../platform/scale';
import { createContainer, StateContainerProvider } from '../../../platform/state';

/** Named routes stand in as pages that only say their name. */
export const routeText = (name: string) => `route ${name}`;

/** Renders a screen as the first page of a fresh navigator, state container and scaler. */
export function renderScreen(build: () => ReactNode) {
  const navigator = createNavigator(
    ({ name }) => (name === '/screen' ? build : () => <p>{routeText(name)}</p>),
    '/screen',
  );
  render(
    <StateContainerProvider container={createContainer()}>
      <ScaleProvider config={scaleConfig}>
        <NavigatorHost navigator={navigator} />
      </ScaleProvider>
    </StateContainerProvider>,
  );
  const user = userEvent.setup();
  return { navigator, user };
}

/** The only page left on the stack is the named route. */
export async function expectOnlyRoute(navigator: ReturnType<typeof createNavigator>, name: string) {
  await screen.findByText(routeText(name));
  expect(navigator.entries()).toHaveLength(1);
}

/** Lets pending promise callbacks and the renders they cause run. */
export const settle = () => act(async () => undefined);
