/** The app developer's contact, configured per deployment like the cooperative's own details. */
const configuredDeveloperEmail = process.env.EXPO_PUBLIC_DEVELOPER_CONTACT_EMAIL?.trim();

export const DEVELOPER_CONTACT_EMAIL = configuredDeveloperEmail ? configuredDeveloperEmail : 'developer@corvane.example';
