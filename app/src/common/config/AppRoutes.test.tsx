import { render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './AppRoutes';

const built = (name: string) => AppRoutes.generateRoute({ name })() as ReactElement;

describe('AppRoutes.generateRoute', () => {
  it.each(['/signup', '/Splash', '/login/', '', '/home'])(
    '%j opens the Error page',
    async (name) => {
      render(<Suspense>{built(name)}</Suspense>);
      expect(await screen.findByRole('heading', { name: 'Error' })).toBeInTheDocument();
    },
  );

  it.each(['/splash', '/start', '/status', '/login', '/signUp'])(
    '%s builds its own screen',
    (name) => {
      expect(built(name).type).not.toBe(built('/nowhere').type);
    },
  );
});
