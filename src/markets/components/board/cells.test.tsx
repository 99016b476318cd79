// @vitest-environment jsdom
import { observable, runInAction } from 'mobx';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PriceCell, type CellProps } from './cells';

// React warns about `act` calls unless the environment declares this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Prices are text, as the cell receives them, which lets a test pass '-' as well as '0'.
 */
interface Figures {
  price: string;
  size: string;
  colour: string;
}

/**
 * Set by `mount` and cleared after each test, so a test should mount one cell only; a second call
 * would leave the first one mounted.
 */
let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  // Unmounting inside `act` runs the effect clean-ups before the next test starts.
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
});

/** One change of the observed figures, as a poll's reply makes it. */
function move(change: () => void): void {
  // The action groups several assignments into one change for observers, and `act` flushes any
  // React work that follows, so the DOM can be checked straight after.
  act(() => {
    runInAction(change);
  });
}

/** A cell over observable figures, with a way to render its parent again with new closures. */
function mount(figures: Figures, props: Partial<CellProps> = {}) {
  const onTap = vi.fn();
  let redraw = () => {};
  function Parent() {
    const [n, setN] = useState(0);
    // Reassigned on each render so that it holds the current `n`; the returned `redraw` looks it
    // up when called and therefore counts 0, 1, 2.
    redraw = () => setN(n + 1);
    return (
      <PriceCell
        price={() => figures.price}
        size={() => figures.size}
        colour={() => figures.colour}
        label={`cell ${n}`}
        onTap={onTap}
        {...props}
      />
    );
  }
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root!.render(<Parent />));
  const button = host.querySelector('button')!;
  // `button` is looked up once, so later checks also rely on the cell keeping the same node. The
  // texts are read from the DOM on each call.
  return {
    button,
    onTap,
    text: () => button.querySelector('.price-cell-price')!.textContent,
    size: () => button.querySelector('.price-cell-size')?.textContent,
    redraw: () => act(() => redraw()),
  };
}

describe('price cell', () => {
  it('shows its figures from the first frame and writes each move into its nodes', () => {
    const figures = observable({ price: '1.85', size: '120', colour: '#90CAF9' });
    const cell = mount(figures);
    // The DOM reports colours as rgb: #90CAF9 is 144, 202, 249.
    expect([cell.text(), cell.size(), cell.button.style.background]).toEqual([
      '1.85',
      '120',
      'rgb(144, 202, 249)',
    ]);
    move(() => {
      figures.price = '1.9';
      figures.size = '80';
      figures.colour = '#FFEB3B';
    });
    expect([cell.text(), cell.size(), cell.button.style.background]).toEqual([
      '1.9',
      '80',
      'rgb(255, 235, 59)',
    ]);
  });

  it('keeps the latest figures when its parent draws it again, also after a move back', () => {
    const figures = observable({ price: '2', size: '10', colour: '#90CAF9' });
    const cell = mount(figures);
    move(() => {
      figures.price = '2.5';
    });
    cell.redraw();
    expect(cell.text()).toBe('2.5');
    // Going back to the price of the first render is the delicate case: React skips text equal to
    // what it last rendered, so a cell that writes its own nodes could be left with a stale
    // figure.
    move(() => {
      figures.price = '2';
    });
    cell.redraw();
    move(() => {
      figures.price = '3';
    });
    expect(cell.text()).toBe('3');
    // The label proves that the parent really rendered twice more with new props.
    expect(cell.button.getAttribute('aria-label')).toBe('cell 2');
  });

  // The columns after the price are `alwaysTappable`, the expected disabled state and the expected
  // number of taps. A disabled button fires no click handler, hence 0 taps.
  it.each([
    ['a price', '1.5', false, false, 1],
    ['no price', '0', false, true, 0],
    ['a text that is no number', '-', false, true, 0],
    ['no price on a cell that always takes taps', '0', true, false, 1],
  ])('with %s it is disabled: %s', (_, price, always, disabled, taps) => {
    const figures = observable({ price, size: '1', colour: '#EF9A9A' });
    const cell = mount(figures, { alwaysTappable: always });
    expect(cell.button.disabled).toBe(disabled);
    act(() => {
      cell.button.click();
    });
    expect(cell.onTap).toHaveBeenCalledTimes(taps);
  });

  it('takes taps again once a price comes back, and none once it goes', () => {
    const figures = observable({ price: '0', size: '1', colour: '#EF9A9A' });
    const cell = mount(figures);
    move(() => {
      figures.price = '4.2';
    });
    // The same button must switch in both directions, as no parent redraw happens between the
    // moves.
    expect(cell.button.disabled).toBe(false);
    act(() => {
      cell.button.click();
    });
    move(() => {
      figures.price = '0';
    });
    expect(cell.button.disabled).toBe(true);
    expect(cell.onTap).toHaveBeenCalledTimes(1);
  });

  it('colours the box of a framed cell and leaves its frame alone', () => {
    const figures = observable({ price: '98', size: '', colour: '#90CAF9' });
    // The props are spread last, so this explicit `undefined` replaces the default size function
    // and no size node is drawn.
    const cell = mount(figures, { framed: 'back', size: undefined });
    const box = cell.button.querySelector<HTMLElement>('.price-cell-box')!;
    move(() => {
      figures.colour = '#FFEB3B';
    });
    expect(box.style.background).toBe('rgb(255, 235, 59)');
    // The frame keeps 187, 222, 251 although the observed colour has moved; only the inner box
    // follows it.
    expect(cell.button.style.background).toBe('rgb(187, 222, 251)');
    expect(cell.size()).toBeUndefined();
  });
});
