/** The console's marker colours: role badges and audit entry kinds draw from the same hues. */
export const CONSOLE_HUES = {
  violet: '#7c3aed',
  blue: '#3b82f6',
  amber: '#f59e0b',
  green: '#10b981',
  grey: '#6b7280',
} as const;
