/** "254700000000" as "+254 700 000 000": the country code, then groups of three. */
export function whatsappDisplayForm(digits: string): string {
  const plain = digits.replace(/\D/g, '');
  if (plain.length <= 3) return `+${plain}`;
  const rest = plain.slice(3).match(/.{1,3}/g) ?? [];
  return `+${plain.slice(0, 3)} ${rest.join(' ')}`;
}
