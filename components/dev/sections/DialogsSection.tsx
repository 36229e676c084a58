/*
 * Opens the app's dialogs from buttons and passes the user's answers to the parent through
 * `onEvent`. There are three routes: `showAlert` and `systemAlert` are called with the whole
 * dialog as an argument, so no state is kept for them here, while `StatusModal` and
 * `ConfirmationModal` stay mounted and are shown by local state. For those two, a button sets a
 * kind, the kind picks the wording, and closing sets it back to null.
 */
import { useState } from 'react';

import { systemAlert } from '../../../platform/device/systemAlert';
import { useAlert } from '../../AlertProvider';
import { AlertType } from '../../alertTypes';
import { Button } from '../../Button';
import { ConfirmationModal } from '../../ConfirmationModal';
import { StatusModal } from '../../StatusModal';
import { GalleryRow, GallerySection } from '../GallerySection';

type Props = { onEvent: (text: string) => void };

/**
 * Each entry goes to `showAlert` unchanged, and its `type` also serves as React key, button
 * caption and test ID, so 'warnings' gives `kit-alert-warnings`. A second entry of the same type
 * would repeat both key and test ID. The line break in the 'warnings' message makes that sample
 * cover text of more than one line.
 */
const KIND_SAMPLES: { type: AlertType; title: string; message: string }[] = [
  { type: 'success', title: 'Contribution Submitted', message: 'Your contribution is awaiting approval by the Secretary and the Treasurer.' },
  { type: 'warnings', title: 'Check the Amount', message: 'The amount is above your usual contribution.\nPlease confirm it is correct.' },
  { type: 'error', title: 'Reference Already Used', message: 'Transaction reference number already exists and has been used for another transaction.' },
  { type: 'info', title: 'Statement Fee', message: 'Each statement costs KES 20, taken from your Progressive Deposit.' },
];

/**
 * The alert samples differ in how they are answered: the `KIND_SAMPLES` entries pass no handlers,
 * "confirm" passes a single `onConfirm`, and "three buttons" passes its own list, where "Keep
 * Editing" has no `onPress` and so reports nothing to the parent.
 */
export function DialogsSection({ onEvent }: Props) {
  const { showAlert } = useAlert();
  // Holds both whether the result dialog is open and which kind it is: null means hidden.
  // `StatusModal` still needs a `type` while hidden, hence the fallback to 'success'; with 'error'
  // the title becomes "Submission Failed" and the message changes with it.
  const [status, setStatus] = useState<'success' | 'error' | null>(null);
  // Works like `status`, with 'info' as the fallback kind. Only 'warning' supplies a `confirmText`
  // ("Pay & Generate"); 'info' passes undefined and so leaves the button's wording to
  // `ConfirmationModal`.
  const [confirmation, setConfirmation] = useState<'warning' | 'info' | null>(null);

  return (
    <GallerySection title="Dialogs" note="The alert provider's kinds, the result and confirmation dialogs, the plain system alert.">
      <GalleryRow>
        {KIND_SAMPLES.map((sample) => (
          <Button
            key={sample.type}
            title={sample.type}
            size="sm"
            variant="outline"
            testID={`kit-alert-${sample.type}`}
            onPress={() => showAlert(sample)}
          />
        ))}
        <Button
          title="confirm"
          size="sm"
          variant="outline"
          testID="kit-alert-confirm"
          onPress={() =>
            showAlert({
              type: 'confirm',
              title: 'Submit Withdrawal?',
              message: 'KES 5,000 will be requested from your savings.',
              // No handler is given for the other answer, so this section sends an event only when
              // the user confirms.
              onConfirm: () => onEvent('Confirmed'),
            })
          }
        />
        <Button
          title="three buttons"
          size="sm"
          variant="outline"
          testID="kit-alert-three"
          onPress={() =>
            showAlert({
              type: 'warnings',
              title: 'Unsaved Changes',
              message: 'You have changes that are not saved yet.',
              buttons: [
                { text: 'Save', onPress: () => onEvent('Chose Save') },
                { text: 'Discard', style: 'destructive', onPress: () => onEvent('Chose Discard') },
                { text: 'Keep Editing', style: 'cancel' },
              ],
            })
          }
        />
        <Button
          title="cancelable"
          size="sm"
          variant="outline"
          testID="kit-alert-cancelable"
          onPress={() => showAlert({ type: 'info', title: 'Tip', message: 'The back key closes this one.', cancelable: true })}
        />
      </GalleryRow>
      <GalleryRow>
        <Button title="Result: success" size="sm" variant="secondary" testID="kit-status-success" onPress={() => setStatus('success')} />
        <Button title="Result: error" size="sm" variant="danger" testID="kit-status-error" onPress={() => setStatus('error')} />
        <Button title="Ask: warning" size="sm" testID="kit-confirmation-warning" onPress={() => setConfirmation('warning')} />
        <Button title="Ask: info" size="sm" testID="kit-confirmation-info" onPress={() => setConfirmation('info')} />
        <Button
          title="System alert"
          size="sm"
          variant="ghost"
          icon="chatbox-ellipses-outline"
          testID="kit-system-alert"
          onPress={() =>
            systemAlert('Session Expired', 'You have been signed out after a period of inactivity.', [
              { text: 'OK', onPress: () => onEvent('System alert closed') },
            ])
          }
        />
      </GalleryRow>

      <StatusModal
        visible={status !== null}
        type={status ?? 'success'}
        title={status === 'error' ? 'Submission Failed' : 'Payment Recorded'}
        message={
          status === 'error'
            ? 'We could not record your payment. Please try again.'
            : 'Your payment has been recorded and awaits approval.'
        }
        onClose={() => {
          // `visible` is derived from `status`, so null is what hides the dialog; this is the only
          // place in the section that sets it.
          setStatus(null);
          onEvent('Result closed');
        }}
        testID="kit-status-modal"
      />
      <ConfirmationModal
        visible={confirmation !== null}
        type={confirmation ?? 'info'}
        title={confirmation === 'warning' ? 'Generate Statement?' : 'Download Report?'}
        message={
          confirmation === 'warning'
            ? 'A fee of KES 20 will be deducted from your Progressive Deposit.'
            : 'The report covers the last three months.'
        }
        confirmText={confirmation === 'warning' ? 'Pay & Generate' : undefined}
        onClose={() => {
          // Hides the dialog in the same way as the result dialog above. The confirm handler reads
          // `confirmation` for its event text, for example "Confirmation confirmed (warning)".
          setConfirmation(null);
          onEvent('Confirmation cancelled');
        }}
        onConfirm={() => onEvent(`Confirmation confirmed (${confirmation ?? 'info'})`)}
        testID="kit-confirmation-modal"
      />
    </GallerySection>
  );
}
