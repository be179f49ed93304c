import { Component, type ReactNode } from 'react';

/** A screen's or a part's code could not be fetched. */
export class ScreenCodeMissing extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded.');
    this.name = 'ScreenCodeMissing';
  }
}

/** Shows `fallback` in place of a part whose code could not be fetched; other faults pass on. */
export class PartLoadBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { missing: boolean; error?: unknown }
> {
  override state: { missing: boolean; error?: unknown } = { missing: false };

  static getDerivedStateFromError(error: unknown) {
    return error instanceof ScreenCodeMissing ? { missing: true } : { missing: false, error };
  }

  override render() {
    if (this.state.error !== undefined) throw this.state.error;
    return this.state.missing ? this.props.fallback : this.props.children;
  }
}
