import { defineConfig } from 'vitest/config'

// Size budgets read the finished build in dist/; they run after `vite build`.
export default defineConfig({
  test: { environment: 'node', include: ['bench/size.budget.ts'] },
})
