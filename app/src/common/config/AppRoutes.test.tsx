/*
 * Checks which names reach a screen of the route table and which fall back to the error page.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorPage } from '../elements/ErrorPage';
import { AppRoutes } from './AppRoutes';

describe('AppRoutes.generateRoute', () => {
  // Near misses count as unknown: wrong case, a trailing slash or an empty name.
  it.each(['/signup', '/Splash', '/login/', '', '/home'])('%j opens the Error page', (name) => {
    render(<>{AppRoutes.generateRoute({ name })()}</>);
    expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
  });

  it.each(['/splash', '/start', '/status', '/login', '/signUp'])(
    '%s builds its own screen',
    (name) => {
      // Calls the builder without rendering, so no lazy screen has to load.
      const element = AppRoutes.generateRoute({ name })() as ReactElement;
      expect(element.type).not.toBe(ErrorPage);
    },
  );
});
