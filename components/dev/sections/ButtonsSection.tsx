/*
 * Shows sample buttons by variant, size and state, and reports presses to the parent through
 * `onEvent` as short text. The first three rows are fixed samples. The full-width button at the
 * end is live: its press runs a timed pretend submission that drives its own `loading` flag.
 */
import { useState } from 'react';

import { Button } from '../../Button';
import { GalleryRow, GallerySection } from '../GallerySection';

type Props = { onEvent: (text: string) => void };

export function ButtonsSection({ onEvent }: Props) {
  // Belongs to the submit button alone; the "Loading" and "Saving" samples pass a constant
  // `loading`, so they stay busy whatever this holds.
  const [loading, setLoading] = useState(false);

  // Reports two events per run: "Submitting" at once and "Submitted" 1200 ms later, when the
  // button also leaves its loading state.
  const pretendSubmit = () => {
    setLoading(true);
    onEvent('Submitting');
    // The delay is what makes the loading look visible: React batches updates made in one press
    // handler, so clearing the flag right here would render only the final `false`.
    setTimeout(() => {
      setLoading(false);
      onEvent('Submitted');
    }, 1200);
  };

  return (
    <GallerySection title="Buttons" note="Five variants, three sizes; disabled and loading ignore presses.">
      <GalleryRow>
        <Button title="Primary" testID="kit-button-primary" onPress={() => onEvent('Pressed Primary')} />
        <Button title="Secondary" variant="secondary" testID="kit-button-secondary" onPress={() => onEvent('Pressed Secondary')} />
        <Button title="Outline" variant="outline" testID="kit-button-outline" onPress={() => onEvent('Pressed Outline')} />
        <Button title="Ghost" variant="ghost" testID="kit-button-ghost" onPress={() => onEvent('Pressed Ghost')} />
        <Button title="Danger" variant="danger" icon="trash-outline" testID="kit-button-danger" onPress={() => onEvent('Pressed Danger')} />
      </GalleryRow>
      <GalleryRow>
        <Button title="Small" size="sm" icon="add" testID="kit-button-sm" onPress={() => onEvent('Pressed Small')} />
        <Button title="Medium" size="md" icon="wallet-outline" testID="kit-button-md" onPress={() => onEvent('Pressed Medium')} />
        <Button title="Large" size="lg" icon="cash-outline" testID="kit-button-lg" onPress={() => onEvent('Pressed Large')} />
      </GalleryRow>
      <GalleryRow>
        <Button title="Disabled" disabled testID="kit-button-disabled" onPress={() => onEvent('Pressed Disabled')} />
        <Button title="Loading" loading testID="kit-button-loading" onPress={() => onEvent('Pressed Loading')} />
        <Button title="Saving" variant="outline" loading testID="kit-button-loading-outline" />
      </GalleryRow>
      <Button
        title="Submit Contribution"
        icon="checkmark-circle-outline"
        fullWidth
        size="lg"
        loading={loading}
        testID="kit-button-submit"
        onPress={pretendSubmit}
      />
    </GallerySection>
  );
}
