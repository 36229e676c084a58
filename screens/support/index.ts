/** The help, support-ticket and chat screens that the member and officer navigators register. */
export { HelpSupportScreen } from './help/HelpSupportScreen';
export { SupportChatScreen } from './tickets/SupportChatScreen';
export { SupportTicketsScreen } from './tickets/SupportTicketsScreen';
export { ReferralsScreen } from './referrals/ReferralsScreen';
