import type { ReactNode } from 'react';
import { Env } from '../core/env';
import { bottomNavigator } from '../core/keys';
import type { NavEntry } from '../core/navigator';
import { exitApp } from '../platform/app';
import { openLink } from '../platform/links';
import { FaIcon } from './Icon';
import { showDialog } from './overlays';

const CHECK_CIRCLE = 0xf058;

interface BoxProps {
  box: string;
  band: string;
  image: ReactNode;
  title: string;
  message: ReactNode;
  children: ReactNode;
  dark: boolean;
}

/** The shared frame of the boxed stock dialogs: 300 by 300 with a coloured band on top. */
function DialogBox({ box, band, image, title, message, children, dark }: BoxProps) {
  return (
    <div
      className={`stock-dialog ${dark ? 'stock-dialog-dark' : 'stock-dialog-light'}`}
      style={{ background: box, borderTopColor: band }}
    >
      <div className="stock-dialog-image">{image}</div>
      <div className="stock-dialog-title">{title}</div>
      <div className="stock-dialog-message">{message}</div>
      <div className="stock-dialog-buttons">{children}</div>
    </div>
  );
}

const warning = <img src="assets/warning-outline.png" alt="" width={60} height={60} />;
const logoutIcon = <img src="assets/logout-icon.png" alt="" width={60} height={60} />;
const checkCircle = <FaIcon code={CHECK_CIRCLE} size={78} color="#FEC629" />;

function MainButton({
  color,
  label,
  onClick,
  wide,
}: {
  color: string;
  label: string;
  onClick: () => void;
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      className={`stock-button${wide ? ' stock-button-wide' : ''}`}
      style={{ background: color }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

function TextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="stock-text-button" onClick={onClick}>
      {label}
    </button>
  );
}

export function alertDialog(ctx: NavEntry, message: string): ReactNode {
  return (
    <DialogBox
      box="#FFFFFF"
      band="#E91A47"
      image={warning}
      title="Alert"
      message={message}
      dark={false}
    >
      <MainButton color="#FEC629" label="Okay" onClick={() => ctx.close()} />
    </DialogBox>
  );
}

export function dangerDialog(ctx: NavEntry, message: string): ReactNode {
  return (
    <DialogBox
      box="rgba(0,0,0,0.87)"
      band="#E91A47"
      image={warning}
      title="Error"
      message={message}
      dark
    >
      <MainButton color="#E91A47" label="Okay" onClick={() => ctx.close()} />
    </DialogBox>
  );
}

/** "Okay" runs the action; the dialog does not close itself. */
export function successDialog(action: () => void): ReactNode {
  return (
    <DialogBox
      box="#000000"
      band="#FEC629"
      image={checkCircle}
      title="Success"
      message="Password changed successfully."
      dark
    >
      <MainButton color="#FEC629" label="Okay" onClick={action} />
    </DialogBox>
  );
}

/** "Yes" runs the action and does not close the dialog; "No" closes it. */
export function confirmDialog(ctx: NavEntry, message: string, action: () => void): ReactNode {
  return (
    <DialogBox box="#000000" band="#E91A47" image={warning} title="Alert" message={message} dark>
      <MainButton color="#FEC629" label="Yes" onClick={action} wide />
      <TextButton label="No" onClick={() => ctx.close()} />
    </DialogBox>
  );
}

export function notificationDialog(ctx: NavEntry, body: string): ReactNode {
  return (
    <DialogBox
      box="#000000"
      band="#FEC629"
      image={checkCircle}
      title="Notification!"
      message={body}
      dark
    >
      <MainButton
        color="#FEC629"
        label="Okay"
        onClick={() => {
          ctx.close();
          void bottomNavigator.pushNamed('/');
        }}
      />
    </DialogBox>
  );
}

/** "Download Now" opens the service's home page; the dialog stays. */
export function updateDialog(): ReactNode {
  return (
    <DialogBox
      box="#000000"
      band="#FEC629"
      image={logoutIcon}
      title="Update Available"
      message="Please download our latest apk to use our services."
      dark
    >
      <MainButton
        color="#FEC629"
        label="Download Now"
        onClick={() => void openLink(`${Env.serviceBaseUrl}/`)}
      />
    </DialogBox>
  );
}

/** The logout dialog's look; the sign-out it runs belongs to the app shell. */
export function logoutDialogView(ctx: NavEntry, onLogOut: () => void): ReactNode {
  return (
    <DialogBox
      box="rgba(0,0,0,0.87)"
      band="#FEC629"
      image={logoutIcon}
      title="Logout Confirmation"
      message="Are you sure you want to logout?"
      dark
    >
      <MainButton color="#FEC629" label="Log out" onClick={onLogOut} />
      <TextButton label="Cancel" onClick={() => ctx.close()} />
    </DialogBox>
  );
}

/** A plain platform-style alert: title, content and text actions at the bottom right. */
export function platformAlert(
  title: string,
  content: ReactNode,
  actions: readonly { label: string; onClick: () => void }[],
): ReactNode {
  return (
    <div className="platform-alert" role="alertdialog" aria-label={title}>
      <div className="platform-alert-title">{title}</div>
      <div className="platform-alert-content">{content}</div>
      <div className="platform-alert-actions">
        {actions.map((action) => (
          <button key={action.label} type="button" onClick={action.onClick}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The platform-style exit question; it shows itself and a tap outside does not close it. */
export function exitDialog(): Promise<unknown> {
  return showDialog(
    (ctx) =>
      platformAlert('Confirm Exit', 'Are you sure you want to exit?', [
        { label: 'YES', onClick: () => exitApp() },
        { label: 'NO', onClick: () => ctx.close() },
      ]),
    { barrierDismissible: false },
  );
}
