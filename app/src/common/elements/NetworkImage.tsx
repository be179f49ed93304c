import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';

export type ImageLoad = 'loading' | 'loaded' | 'failed';

interface NetworkImageProps {
  src: string;
  /**
   * How the picture fills its box: cropped to cover, fitted inside whole, stretched, or as high as
   * the box and centred across it.
   */
  fit: 'cover' | 'contain' | 'fill' | 'fitHeight';
  /** Drawn under the picture until it has loaded. */
  loading: ReactNode;
  /** Drawn in place of the picture when it cannot be loaded. */
  failed: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * A picture from the network that fills its box, with its own look while it loads and when it
 * cannot be loaded; a broken address never shows the browser's broken-image mark.
 */
export function NetworkImage({ src, fit, loading, failed, sx }: NetworkImageProps) {
  const [load, setLoad] = useState<{ src: string; state: ImageLoad }>({ src, state: 'loading' });
  // A new address starts loading afresh.
  const state = load.src === src ? load.state : 'loading';
  return (
    <Box sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {state === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{loading}</Box>}
      {state === 'failed' ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>{failed}</Box>
      ) : (
        <Box
          component="img"
          src={src}
          alt=""
          data-load={state}
          onLoad={() => setLoad({ src, state: 'loaded' })}
          onError={() => setLoad({ src, state: 'failed' })}
          sx={{
            position: 'absolute',
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
            ...(fit === 'fitHeight'
              ? { top: 0, left: '50%', height: '100%', width: 'auto', translate: '-50% 0' }
              : { inset: 0, width: '100%', height: '100%', objectFit: fit }),
          }}
        />
      )}
    </Box>
  );
}
