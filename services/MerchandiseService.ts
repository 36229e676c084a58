export { sendAdminNotification, sendUserNotification } from './notifications';

export const MerchandiseService = {};
