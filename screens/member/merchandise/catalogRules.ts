/** The catalogue's rules: stock state, the chat message and link, and the purchase labels. */
import { WHATSAPP, WHATSAPP_CHAT_HOST } from '../../../constants/whatsapp';
import type { InventoryItem, MerchandiseSale } from '../../../types/merchandise';
import { formatCurrency } from '../../../utils/formatters';

/** A stock of 0 or below, or none at all. */
export const isOutOfStock = (item: Pick<InventoryItem, 'stock'>): boolean => !(typeof item.stock === 'number' && item.stock > 0);

export function contactMessage(item: Pick<InventoryItem, 'name' | 'stock' | 'sellingPrice'>): string {
  if (isOutOfStock(item)) return `Hello, I am interested in ${item.name} but I see it is out of stock. When will it be available?`;
  return `Hello, I am interested in purchasing ${item.name} which is listed for ${formatCurrency(item.sellingPrice)}.`;
}

export function chatLink(message: string, digits: string = WHATSAPP.digits): string {
  return `${WHATSAPP_CHAT_HOST}${digits}?text=${encodeURIComponent(message)}`;
}

export const contactFailureMessage = (display: string = WHATSAPP.display): string => `Unable to open WhatsApp. Please contact ${display}`;

/** "Loan" while a credit sale is being repaid; "Paid" for cash and repaid credit sales. */
export function purchaseLabel(sale: Pick<MerchandiseSale, 'paymentMethod' | 'loanStatus'>): 'Loan' | 'Paid' {
  return sale.paymentMethod === 'loan' && sale.loanStatus !== 'completed' ? 'Loan' : 'Paid';
}

export const purchaseReference = (sale: Pick<MerchandiseSale, 'referenceNumber'>): string => sale.referenceNumber || 'N/A';

/** The item's photo addresses, none when absent. */
export const itemPhotos = (item: Pick<InventoryItem, 'images'>): string[] =>
  Array.isArray(item.images) ? item.images.filter((image) => typeof image === 'string' && image !== '') : [];
