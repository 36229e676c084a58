/**
 * Where members pay: the cooperative's mobile-money paybill and its account number there. A
 * deployment sets them with EXPO_PUBLIC_PAYBILL_NUMBER and EXPO_PUBLIC_PAYBILL_ACCOUNT_NUMBER at
 * build time; the defaults below stand in for builds without those settings.
 */
const DEFAULT_PAYBILL_NUMBER = '738215';
const DEFAULT_PAYBILL_ACCOUNT_NUMBER = '2004187650';

function configured(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Each setting is read by its full name so that the bundler can inline it.
export const PAYBILL_NUMBER = configured(process.env.EXPO_PUBLIC_PAYBILL_NUMBER, DEFAULT_PAYBILL_NUMBER);
export const PAYBILL_ACCOUNT_NUMBER = configured(
  process.env.EXPO_PUBLIC_PAYBILL_ACCOUNT_NUMBER,
  DEFAULT_PAYBILL_ACCOUNT_NUMBER,
);
