import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium-path.mjs';
import { ports, standInUrls } from './stand-in/ports.mjs';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-out',
  // The stand-in keeps one shared state; flows run one at a time against it.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: standInUrls.app,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node stand-in/main.mjs',
      url: `${standInUrls.main}/__control/log?host=main`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // vite's own bin, not npx: a killed npx leaves vite running.
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${ports.app} --strictPort`,
      url: standInUrls.app,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
