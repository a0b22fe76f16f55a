/*
 * Follows one layer through its life as the browser's Back sees it: registered when it becomes
 * visible, closable after `onShow`, not closable again once hidden, and removed by `onDismiss` or
 * by unmounting. The tests call the modal's `onShow` and `onDismiss` themselves, so they can ask
 * for Back in the middle of a slide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { backToLayers } from './back_layers';
import { ModalLayer } from './modal_layer';

/**
 * The name serves as the modal's label too, which is how `modalOf` tells two layers apart.
 */
function Layer({
  name,
  visible,
  onClose,
}: {
  name: string;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <ModalLayer name={name} visible={visible} animationType="fade" onClose={onClose}>
      <Text>{name}</Text>
    </ModalLayer>
  );
}

/** The modal of the layer called `name`, for its slide-in and slide-out ends. */
const modalOf = (name: string) =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === name)!;

describe("the browser's Back over modal layers", () => {
  it('passes to the pages while no layer is shown', () => {
    const onClose = jest.fn();
    render(<Layer name="Menu" visible={false} onClose={onClose} />);
    expect(backToLayers()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is taken without a close while a layer slides in or out, and closes it once it is in', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Layer name="Menu" visible onClose={onClose} />);
    expect(backToLayers()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();

    act(() => modalOf('Menu').props.onShow());
    expect(backToLayers()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Hiding only clears the layer's close. Its entry stays until `onDismiss`, so a second Back
    // during the slide out is swallowed and neither closes twice nor reaches the pages.
    rerender(<Layer name="Menu" visible={false} onClose={onClose} />);
    expect(backToLayers()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => modalOf('Menu').props.onDismiss());
    expect(backToLayers()).toBe(false);
  });

  it('closes the top-most layer only, with the close it was last given', () => {
    const below = jest.fn();
    const stale = jest.fn();
    const top = jest.fn();
    const { rerender } = render(
      <>
        <Layer name="Dialog" visible onClose={below} />
        <Layer name="Menu" visible onClose={stale} />
      </>,
    );
    act(() => modalOf('Dialog').props.onShow());
    act(() => modalOf('Menu').props.onShow());
    // No second `onShow` follows this render, so the close set by the first one has to look up the
    // newest `onClose` when it runs.
    rerender(
      <>
        <Layer name="Dialog" visible onClose={below} />
        <Layer name="Menu" visible onClose={top} />
      </>,
    );
    backToLayers();
    expect(top).toHaveBeenCalledTimes(1);
    expect(stale).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });

  it('forgets a layer that goes away with its page', () => {
    // Neither `onShow` nor `onDismiss` is called here; the removal comes from the hook's cleanup
    // on unmount.
    const { unmount } = render(<Layer name="Dialog" visible onClose={jest.fn()} />);
    unmount();
    expect(backToLayers()).toBe(false);
  });
});
