/*
 * Renders the viewer with an empty address, with a data address and with a remote one, and checks
 * what is on screen and how often `onClose` runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageModal } from './ImageModal';

describe('the image viewer', () => {
  it('shows nothing without an address', async () => {
    await render(<ImageModal uri="" onClose={jest.fn()} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('loads its gesture image and shows the address it was given', async () => {
    await render(<ImageModal uri="data:image/png;base64,iVBORw==" onClose={jest.fn()} />);
    // The image is a lazy component behind a Suspense fallback, so the test waits for it; an
    // immediate query could still meet the spinner.
    const image = await screen.findByTestId('image-viewer-image');
    expect(image.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw==' });
  });

  it('closes by its close button and by the back action', async () => {
    const onClose = jest.fn();
    await render(<ImageModal uri="https://example.org/id.jpg" onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `requestClose` reaches the Modal's `onRequestClose`, so the search for a handler starts
    // above the backdrop.
    await fireEvent(screen.getByTestId('image-viewer').parent ?? screen.getByTestId('image-viewer'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
