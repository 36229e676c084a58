/** Alert texts and titles that several screens show. */
export const UNEXPECTED_ERROR_MESSAGE = 'An unexpected error occurred';
export const VALID_AMOUNT_MESSAGE = 'Please enter a valid amount';
export const USER_NOT_FOUND_MESSAGE = 'User not found';
export const PERMISSION_DENIED_TITLE = 'Permission Denied';
export const VALIDATION_ERROR_TITLE = 'Validation Error';
export const ERROR_TITLE = 'Error';
export const SUCCESS_TITLE = 'Success';
export const PERMISSION_REQUIRED_TITLE = 'Permission Required';
/**
 * A different text from VALIDATION_ERROR_TITLE, so swapping one for the other changes what the
 * alert shows.
 */
export const VALIDATION_TITLE = 'Validation';
export const REQUIRED_TITLE = 'Required';
export const INVALID_AMOUNT_TITLE = 'Invalid Amount';
export const INVALID_QUANTITY_TITLE = 'Invalid Quantity';
export const DUPLICATE_REFERENCE_TITLE = 'Duplicate Reference';
export const UPLOAD_DOCUMENT_TITLE = 'Upload Document';
export const COPIED_TITLE = 'Copied';
/**
 * Kept apart from COPIED_TITLE because the strings differ by the exclamation mark; merging them
 * would change the title wherever this one is used.
 */
export const COPIED_EXCLAMATION_TITLE = 'Copied!';
