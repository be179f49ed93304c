import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// Screens wait on real stores (WebCrypto, IndexedDB); on a busy machine they take longer than 1 s.
configure({ asyncUtilTimeout: 5_000 });
