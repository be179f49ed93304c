import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { scaleConfig } from '../common/config/scaleConfig';
import { createNavigator } from '../platform/navigation';
import { NavigatorHost } from '../platform/navigation';
import { ScaleProvider } from '../platform/scale';
import { createContainer, StateContainerProvider, type Container } from '../platform/state';
import { ShellOpenerContext, type OpenShell } from '../modules/startScreens/shellOpener';

/** Named routes stand in as pages that only say their name. */
export const routeText = (name: string) => `route ${name}`;

/** What a new navigation shell stands in as, unless a test builds its own. */
export const shellText = (tab: number) => `shell on tab ${tab}`;

type Navigator = ReturnType<typeof createNavigator>;

interface RenderOptions {
  container?: Container;
  /** The page a new shell opens as; a line naming its tab by default. */
  shellPage?: (tab: number) => ReactNode;
  /** Named routes that open real screens rather than a line naming them. */
  routes?: Readonly<Record<string, () => ReactNode>>;
}

/** Renders a screen as the first page of a fresh navigator, state container and scaler. */
export function renderScreen(build: () => ReactNode, options: RenderOptions = {}) {
  const navigator: Navigator = createNavigator(
    ({ name }) =>
      name === '/screen' ? build : (options.routes?.[name] ?? (() => <p>{routeText(name)}</p>)),
    '/screen',
  );
  const shellPage = options.shellPage ?? ((tab) => <p>{shellText(tab)}</p>);
  const openShell: OpenShell = (tab, how) => {
    const shell = () => shellPage(tab);
    void (how?.replaceAll ? navigator.pushAndRemoveAll(shell) : navigator.push(shell));
  };
  render(
    <StateContainerProvider container={options.container ?? createContainer()}>
      <ScaleProvider config={scaleConfig}>
        <ShellOpenerContext.Provider value={openShell}>
          <NavigatorHost navigator={navigator} />
        </ShellOpenerContext.Provider>
      </ScaleProvider>
    </StateContainerProvider>,
  );
  const user = userEvent.setup();
  return { navigator, user };
}

/** The only page left on the stack is the named route. */
export async function expectOnlyRoute(navigator: Navigator, name: string) {
  await screen.findByText(routeText(name));
  expect(navigator.entries()).toHaveLength(1);
}

/** Lets pending promise callbacks and the renders they cause run. */
export const settle = () => act(async () => undefined);

/** The message shown under the field labelled `label` (its description), if any. */
export function messageUnder(label: string): string | undefined {
  const id = screen.getByLabelText(label).getAttribute('aria-describedby');
  return (id && document.getElementById(id)?.textContent) || undefined;
}
