import { buildWeb } from '../scripts/build.mjs';
import { E2E_BRANDS } from './brands';

export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  for (const brand of E2E_BRANDS) buildWeb(brand);
}
