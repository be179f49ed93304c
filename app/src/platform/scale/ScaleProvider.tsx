/*
 * Measures the window, turns it into scale factors and shares them through a React context. The
 * provider measures during its first render and again on resize, and useScale gives components the
 * latest result.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { appWidth, computeScale } from './scale';
import type { Scale, ScaleConfig } from './types';

/**
 * Null marks a missing provider, which useScale turns into an error.
 */
const ScaleContext = createContext<Scale | null>(null);

const measure = (config: ScaleConfig) =>
  computeScale(appWidth(window.innerWidth, config), window.innerHeight, config);

/** Recomputes the factors on every resize; everything below redraws with the new ones. */
export function ScaleProvider({ config, children }: { config: ScaleConfig; children: ReactNode }) {
  const [scale, setScale] = useState(() => measure(config));
  useEffect(() => {
    const onResize = () => setScale(measure(config));
    // Measures again at once, since the window may have changed between rendering and this effect,
    // and a new config needs new factors without any resize.
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [config]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  const scale = useContext(ScaleContext);
  if (!scale) throw new Error('useScale outside ScaleProvider');
  return scale;
}
