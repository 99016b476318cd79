export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The outline of the board's limit pop-ups: a rounded box with a pointer near its top right,
 * towards the icon that opened it. Paths are SVG path texts.
 */
export class TooltipShape {
  readonly dimensions: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

  getInnerPath(rect: Rect): string {
    const { left: x, top: y, width: w, height: h } = rect;
    return `M ${x} ${y} H ${x + w} V ${y + h} H ${x} Z`;
  }

  /** Uses only the size of `rect`, drawn from (0, 0); the pointer tip is 10 above the top. */
  getOuterPath(rect: Rect): string {
    const w = rect.width;
    const h = rect.height;
    return [
      'M 0 10',
      'Q 0 0 10 0',
      `L ${w - 30} 0`,
      `L ${w - 20} -10`,
      `L ${w - 10} 0`,
      `Q ${w} 0 ${w} 10`,
      `L ${w} ${h - 10}`,
      `Q ${w} ${h} ${w - 10} ${h}`,
      `L 10 ${h}`,
      `Q 0 ${h} 0 ${h - 10}`,
      'Z',
    ].join(' ');
  }

  /** A scaled shape is a plain rectangle: it loses its pointer. */
  scale(_factor: number): { kind: 'rectangle'; radius: 0 } {
    return { kind: 'rectangle', radius: 0 };
  }
}
