import { useState } from 'react';
import { FaIcon } from './Icon';

const EYE = 0xf06e;
const EYE_SLASH = 0xf070;
const MASK = '••••••••';

/** A password shown masked until the user taps its eye, and masked again on a second tap. */
export function SecretText({
  text,
  className,
  iconColor = '#BDBDBD',
  iconSize = 12,
}: {
  text: string;
  className?: string;
  iconColor?: string;
  iconSize?: number;
}) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <span className={className}>{shown ? text : MASK}</span>
      <button
        type="button"
        className="secret-reveal"
        aria-label={shown ? 'Hide password' : 'Show password'}
        onClick={(e) => {
          // A card that opens on a tap stays as it is.
          e.stopPropagation();
          setShown(!shown);
        }}
      >
        <FaIcon code={shown ? EYE_SLASH : EYE} size={iconSize} color={iconColor} />
      </button>
    </>
  );
}
