import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './NetworkImage.module.css';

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
  /** Fetched only as it nears the screen, for pictures of long lists. */
  deferred?: boolean;
  /** Fetched ahead of other pictures: the one the screen is first seen by. */
  urgent?: boolean;
  /** The box's size and shape. */
  className?: string;
  style?: CSSProperties;
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };
const placed: Record<NetworkImageProps['fit'], CSSProperties> = {
  cover: { ...layer, width: '100%', height: '100%', objectFit: 'cover' },
  contain: { ...layer, width: '100%', height: '100%', objectFit: 'contain' },
  fill: { ...layer, width: '100%', height: '100%', objectFit: 'fill' },
  fitHeight: { position: 'absolute', top: 0, left: '50%', height: '100%', translate: '-50% 0' },
};

/**
 * A picture from the network that fills its box, with its own look while it loads and when it
 * cannot be loaded; a broken address never shows the browser's broken-image mark.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { src, fit, loading, failed, deferred, urgent } = props;
  const [load, setLoad] = useState<{ src: string; state: ImageLoad }>({ src, state: 'loading' });
  // A new address starts loading afresh.
  const state = load.src === src ? load.state : 'loading';
  return (
    <div className={`${styles.frame} ${props.className ?? ''}`} style={props.style}>
      {state === 'loading' && <div className={styles.layer}>{loading}</div>}
      {state === 'failed' ? (
        <div className={styles.layer}>{failed}</div>
      ) : (
        <img
          src={src}
          alt=""
          loading={deferred ? 'lazy' : undefined}
          fetchPriority={urgent ? 'high' : undefined}
          decoding="async"
          data-load={state}
          onLoad={() => setLoad({ src, state: 'loaded' })}
          onError={() => setLoad({ src, state: 'failed' })}
          style={{ ...placed[fit], display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
