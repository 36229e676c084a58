/** Alert texts and titles that several screens show. */
export const UNEXPECTED_ERROR_MESSAGE = 'An unexpected error occurred';
export const VALID_AMOUNT_MESSAGE = 'Please enter a valid amount';
export const USER_NOT_FOUND_MESSAGE = 'User not found';
export const PERMISSION_DENIED_TITLE = 'Permission Denied';
export const VALIDATION_ERROR_TITLE = 'Validation Error';
