/*
 * Lets the user choose a payment method, shows the details to pay to, collects screenshots of the
 * payment and submits them with the amount. One chosen gateway drives the details on show, the
 * labels given to new screenshots and the submission. The screenshots are kept in a single list
 * beside that choice, so switching to another tile does not remove those already added. The
 * submission also gets a callback that closes this page's own entry.
 */
import { useState } from 'react';
import { readTyped, twoDecimals } from '../../core/money';
import { GuardedButton } from '../../ui/GuardedButton';
import { mainNavigator } from '../../core/keys';
import { titleBar } from '../../frame/chrome/titleBar';
import { useMoneySubmit } from '../../ui/hooks';
import { useEntry } from '../../ui/NavigatorView';
import { Screenshot as ZoomViewer } from '../../ui/ZoomViewer';
import { getPaymentGateways, type Gateway } from '../api';
import {
  AddedScreenshots,
  DetailRow,
  submitDeposit,
  UploadButton,
  useScreenshots,
} from '../components/depositSheets';
import {
  ChooserEntries,
  downloadQr,
  Heading,
  Loading,
  mayAddScreenshot,
  pickScreenshot,
  useLoad,
} from '../components/parts';
import { WalletPage } from './frame';

/**
 * The two tests on the QR are opposites, so the display name appears exactly once: as a row of its
 * own when there is no QR image, or next to the image above the download button.
 */
function WalletDetails({ gateway }: { gateway: Gateway }) {
  return (
    <>
      {gateway.qr === '' && <DetailRow label="Display Name" value={gateway.displayName} />}
      {gateway.phone !== '' && <DetailRow label="Mobile No." value={gateway.phone} />}
      {gateway.upi !== '' && <DetailRow label="UPI" value={gateway.upi} />}
      {gateway.qr !== '' && (
        <div className="wallet-qr-row">
          <GuardedButton
            className="wallet-qr-open"
            aria-label="Open QR"
            onTap={() =>
              mainNavigator.push({
                kind: 'page',
                build: () => <ZoomViewer url={gateway.qr} alt="QR" />,
              })
            }
          >
            <img src={gateway.qr} alt="QR" className="wallet-qr" />
          </GuardedButton>
          <div>
            <DetailRow label="Display Name" value={gateway.displayName} />
            <GuardedButton className="wallet-small-button" onTap={() => downloadQr(gateway.qr)}>
              DOWNLOAD QR
            </GuardedButton>
          </div>
        </div>
      )}
    </>
  );
}

/**
 * All four rows are shown whatever the gateway holds, unlike the wallet details, where each row
 * depends on its field.
 */
function BankDetails({ gateway }: { gateway: Gateway }) {
  return (
    <>
      <DetailRow label="Account Number" value={gateway.accountNumber} />
      <DetailRow label="Account Holder Name" value={gateway.holderName} />
      <DetailRow label="IFSC" value={gateway.ifsc} />
      <DetailRow label="Account Type" value={gateway.accountType} />
    </>
  );
}

/** The heading's amount: two decimals when it reads as an amount, else the text as given. */
export function headingAmount(amount: string): string {
  const value = readTyped(amount);
  // An amount typed as 500 is shown as 500.00, while a text such as abc does not read as an amount
  // and is shown unchanged. The test is against undefined, so an amount of zero still counts as
  // read and is formatted.
  return value === undefined ? amount : twoDecimals(value);
}

function PaymentMethods({ amount, data }: { amount: string; data: string }) {
  // The entry of this page itself, held so that the submission can close this page by its own
  // handle.
  const entry = useEntry();
  const gateways = useLoad(getPaymentGateways);
  const [chosen, setChosen] = useState<Gateway | undefined>(undefined);
  const screenshots = useScreenshots();
  // Read through current at the moment of a tap, so the limit check and the picker get the present
  // number of screenshots and not the one from the last render.
  const { count } = screenshots;
  const [chooserOpen, setChooserOpen] = useState(false);

  const pick = (source: 'camera' | 'gallery') => {
    // The chooser opens only from the card of a chosen gateway, so this mainly narrows the type
    // for the fields used below.
    if (!chosen) return;
    // Key, type, name and logo are those of the gateway chosen at this moment. Choosing another
    // tile while the picture is still awaited does not change what the picture is filed under.
    void pickScreenshot(source, chosen.key, chosen.type, count.current, {
      name: chosen.name,
      logo: chosen.logo,
    }).then((shot) => {
      // Without a shot nothing is added and the chooser stays open, so the user can try the other
      // source or cancel.
      if (!shot) return;
      screenshots.add(shot);
      setChooserOpen(false);
    });
  };

  const [submit] = useMoneySubmit(async () => {
    // The screenshot list and its submit action are rendered outside the chosen gateway's card, so
    // a submit without a choice is possible. It ends here with nothing sent.
    if (!chosen) return;
    // Amount and data go on exactly as this page received them; the formatted amount is for the
    // heading alone. The gateway sent is the one chosen now, even if some screenshots were added
    // under another.
    return submitDeposit(amount, chosen, data, screenshots.shots, () => entry.close());
  });

  return (
    <div className="wallet-panel">
      <Heading text="Choose Your Payment Method">
        <p className="wallet-caption">
          Make payment of {headingAmount(amount)} INR and upload screenshots.
        </p>
      </Heading>
      <Loading load={gateways}>
        {gateways.data?.length === 0 ? (
          <p className="wallet-empty">No data</p>
        ) : (
          <div className="wallet-gateway-grid">
            {gateways.data?.map((g) => (
              <button
                type="button"
                key={g.key}
                className={`wallet-grid-tile${chosen?.key === g.key ? ' wallet-grid-tile-on' : ''}`}
                onClick={() => setChosen(g)}
              >
                <img src={g.logo} alt="" className="wallet-round-logo" width={50} height={50} />
                <span>{g.name}</span>
              </button>
            ))}
          </div>
        )}
      </Loading>
      {chosen && (
        <div className="wallet-card">
          <div className="wallet-card-title">Make your payment on the details below</div>
          <div className="wallet-detail-panel">
            {chosen.type === 'bank' ? (
              <BankDetails gateway={chosen} />
            ) : (
              <WalletDetails gateway={chosen} />
            )}
          </div>
          <UploadButton onClick={() => setChooserOpen(mayAddScreenshot(count.current))} />
        </div>
      )}
      <AddedScreenshots
        shots={screenshots.shots}
        preview={(shot) => (
          <>
            <img src={shot.logo} alt="" className="wallet-round-logo" width={50} height={50} />
            <span className="wallet-shot-name">{shot.name}</span>
            <img src={shot.image} alt={shot.fileName} className="wallet-shot-big" />
          </>
        )}
        onRemove={screenshots.remove}
        onSubmit={submit}
      />
      {chooserOpen && (
        <div className="wallet-chooser-fixed">
          <ChooserEntries onPick={pick} onCancel={() => setChooserOpen(false)} />
        </div>
      )}
    </div>
  );
}

export function DepositScreen2({ amount, data }: { amount: string; data: string }) {
  return (
    <WalletPage drawer label="Deposit payment">
      {titleBar('Deposit')}
      <PaymentMethods amount={amount} data={data} />
    </WalletPage>
  );
}
