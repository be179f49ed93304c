// What to do when a lazily loaded part of the app cannot be fetched: offline, or gone from a
// server that now runs a newer build, which a single reload brings in.

export type LoadFailureOutcome = 'reloading' | 'offline';

export interface CodeRecovery {
  /** Reloads the app once when the server answers (its build has moved on); else "offline". */
  afterLoadFailure(): Promise<LoadFailureOutcome>;
  /** Code loaded: a later failure may reload again. */
  loaded(): void;
}

export interface CodeRecoveryOptions {
  /** Answers when the app's server can be reached. */
  probe?: () => Promise<boolean>;
  /** Survives the reload, so that a build still missing the code does not reload forever. */
  session?: () => Storage;
  reload?: () => void;
}

const RELOADED_KEY = 'code-recovery.reloaded';

const reachable = async () => {
  try {
    return (await fetch('/', { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
};

export function createCodeRecovery(options: CodeRecoveryOptions = {}): CodeRecovery {
  const probe = options.probe ?? reachable;
  const session = options.session ?? (() => sessionStorage);
  const reload = options.reload ?? (() => location.reload());
  // A refused session storage cannot guard the reload, so no reload happens then.
  const guard = <T>(act: (storage: Storage) => T, otherwise: T): T => {
    try {
      return act(session());
    } catch {
      return otherwise;
    }
  };

  return {
    async afterLoadFailure() {
      if (!(await probe())) return 'offline';
      const first = guard((storage) => {
        if (storage.getItem(RELOADED_KEY) !== null) return false;
        storage.setItem(RELOADED_KEY, '1');
        return true;
      }, false);
      if (!first) return 'offline';
      reload();
      return 'reloading';
    },
    loaded: () => guard((storage) => storage.removeItem(RELOADED_KEY), undefined),
  };
}
