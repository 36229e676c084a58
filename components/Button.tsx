/*
 * Draws the icon from the icon font in the size and colour of the button's look, then leaves
 * everything else to the frame.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { buttonLook, ButtonFrame, type ButtonProps } from './ButtonFrame';

export { buttonLook, type ButtonProps, type ButtonSize, type ButtonVariant } from './ButtonFrame';

export function Button({ icon, ...props }: ButtonProps) {
  const look = buttonLook(props.variant, props.size);
  return (
    <ButtonFrame
      {...props}
      icon={icon ? <Ionicons name={icon} size={look.size.iconSize} color={look.variant.labelColor} /> : undefined}
    />
  );
}
