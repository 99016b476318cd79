/*
 * Draws one icon-font character in an i element, with the font chosen by class from `variant`.
 */
import type { CSSProperties } from 'react';

export type IconStyle = 'solid' | 'regular' | 'brands';

/** A Font Awesome glyph by its code point. */
export function FaIcon({
  code,
  size = 16,
  color,
  variant = 'solid',
  label,
  style,
}: {
  code: number;
  size?: number;
  color?: string;
  variant?: IconStyle;
  /**
   * An empty label counts as none: the glyph is then hidden from screen readers.
   */
  label?: string;
  /**
   * Spread last, so a fontSize or color in it wins over `size` and `color`.
   */
  style?: CSSProperties;
}) {
  const family =
    variant === 'brands' ? 'fa-brands' : variant === 'regular' ? 'fa-regular' : 'fa-solid';
  return (
    <i
      className={`fa-icon ${family}`}
      style={{ fontSize: size, color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {String.fromCodePoint(code)}
    </i>
  );
}
