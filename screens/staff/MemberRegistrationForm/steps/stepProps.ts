import type { RegistrationWizard } from '../useRegistrationWizard';

/** What every step's fields read and call. */
export type StepProps = Pick<RegistrationWizard, 'form' | 'errors' | 'updateField'>;
