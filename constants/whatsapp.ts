/** The cooperative's WhatsApp chat: the click-to-chat host and the number's two forms. */
import { whatsappDisplayForm } from '../utils/phoneDisplay';
import { COOPERATIVE } from './config';

export const WHATSAPP_CHAT_HOST = 'https://wa.me/';

export const WHATSAPP = {
  digits: COOPERATIVE.whatsappNumber.replace(/\D/g, ''),
  display: whatsappDisplayForm(COOPERATIVE.whatsappNumber),
};
