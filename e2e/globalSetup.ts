import { E2E_BRANDS } from './brands';

export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const { buildWeb } = await import('../scripts/build.mjs');
  for (const brand of E2E_BRANDS) buildWeb(brand);
}
