/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx, rpxTemplateTransform } from './build/rpx.ts'
import { tapTargetTransform } from './build/tapTargets.ts'
import { standInService } from './server/index.ts'

/**
 * Computes one Vite config from the mode for the dev server, preview, build and unit tests.
 * Templates pass through two compile-time transforms and styles through postcssRpx, while one
 * inline plugin mounts the service on both local servers.
 */
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateTransform, tapTargetTransform] } } }),
    {
      name: 'stand-in-service',
      // Added in the hook body, not in a returned function, so it runs before Vite's own
      // middlewares.
      configureServer(server) {
        server.middlewares.use(standInService())
      },
      // Preview doesn't call configureServer, so it needs this hook.
      configurePreviewServer(server) {
        server.middlewares.use(standInService())
      },
    },
  ],
  define: {
    // the component harness ships only in test builds
    __TEST_HOOKS__: JSON.stringify(mode !== 'production' || process.env.ZEL_TEST_BUILD === '1'),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, reportCompressedSize: false },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-support/setup.ts'],
  },
}))
