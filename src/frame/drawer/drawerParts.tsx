import { openLink } from '../../platform/links';
import { useGuarded } from '../../ui/guard';
import { FaIcon } from '../../ui/Icon';
import { appGradient } from '../../ui/style';
import { ICON } from '../chrome/icons';
import { downloadAppLink } from '../chrome/links';
import './drawer.css';

/**
 * One menu row of the drawers: a white icon and a bold label. `onTap` gives what it opened;
 * the row takes no tap until that has closed.
 */
export function DrawerMenuItem({
  icon,
  label,
  onTap,
  iconSize = 18,
}: {
  icon: number;
  label: string;
  onTap: () => unknown;
  iconSize?: number;
}) {
  const open = useGuarded(onTap);
  return (
    <button type="button" className="drawer-item" onClick={open}>
      <span className="drawer-item-icon">
        <FaIcon code={icon} size={iconSize} color="#FFFFFF" />
      </span>
      <span className="drawer-item-label">{label}</span>
    </button>
  );
}

/** The grey "Guest User" line of the drawers. */
export function GuestUserLine() {
  return (
    <div className="drawer-phone-line">
      <FaIcon code={ICON.user} size={14} color="#FFFFFF" />
      <span className="drawer-phone-text">Guest User</span>
    </div>
  );
}

/** The two foot buttons of the drawers: the app download and the account action. */
export function DrawerFoot({ label, onTap }: { label: string; onTap: () => unknown }) {
  const open = useGuarded(onTap);
  return (
    <div className="drawer-foot">
      <DownloadAppButton label="Download App" className="drawer-download" />
      <button
        type="button"
        className="wide-button drawer-gradient-button"
        style={{ background: appGradient }}
        onClick={open}
      >
        {label}
      </button>
    </div>
  );
}

/** The app download link of the drawers and the signed-out home. */
export function DownloadAppButton({ label, className }: { label: string; className: string }) {
  const open = useGuarded(() => openLink(downloadAppLink()));
  return (
    <button type="button" className={`wide-button download-button ${className}`} onClick={open}>
      <FaIcon code={ICON.download} size={14} />
      <span>{label}</span>
    </button>
  );
}
