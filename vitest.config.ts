import { defineConfig } from 'vitest/config';
import { variantTotal } from './scripts/variant-total.mjs';

export default defineConfig({
  define: { __CATALOGUE_VARIANTS__: JSON.stringify(variantTotal()) },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
