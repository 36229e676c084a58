export const MEMBER_NUMBER_REQUIRED = 'Member Number is required';
export const ID_NUMBER_REQUIRED = 'ID Number is required';

export type ResetError = '' | typeof MEMBER_NUMBER_REQUIRED | typeof ID_NUMBER_REQUIRED;

/** The screen's one message: the member number is tested first. */
export function validateReset(memberNumber: string, idNumber: string): ResetError {
  if (memberNumber.trim() === '') return MEMBER_NUMBER_REQUIRED;
  if (idNumber.trim() === '') return ID_NUMBER_REQUIRED;
  return '';
}

/**
 * Where the message shows: under the member number only while that field is blank (typing hides
 * it at once); under the ID number until the next press replaces or clears it.
 */
export function visibleErrors(error: ResetError, memberNumber: string): { memberNumber: string; idNumber: string } {
  return {
    memberNumber: error === MEMBER_NUMBER_REQUIRED && memberNumber.trim() === '' ? error : '',
    idNumber: error === ID_NUMBER_REQUIRED ? error : '',
  };
}
