import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // Account tests hash passwords and codes (scrypt) tens of times; files run side by side.
    testTimeout: 20_000,
  },
});
