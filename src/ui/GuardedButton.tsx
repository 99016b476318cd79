import type { ButtonHTMLAttributes } from 'react';
import { useGuarded } from './guard';

/**
 * A button whose tap opens a page, sheet or dialog, or sends a request: further taps are
 * ignored until that has closed or ended, so one tap does one thing.
 */
export function GuardedButton({
  onTap,
  ...rest
}: { onTap: () => unknown } & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'>) {
  const tap = useGuarded(onTap);
  return <button type="button" {...rest} onClick={() => tap()} />;
}
