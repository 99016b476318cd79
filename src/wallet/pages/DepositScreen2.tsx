import { useRef, useState } from 'react';
import { GuardedButton } from '../../ui/GuardedButton';
import { mainNavigator } from '../../core/keys';
import { titleBar } from '../../frame/chrome/titleBar';
import { useSubmit } from '../../ui/hooks';
import { FaIcon } from '../../ui/Icon';
import { useEntry } from '../../ui/NavigatorView';
import { Screenshot as ZoomViewer } from '../../ui/ZoomViewer';
import { getPaymentGateways, type Gateway, type Screenshot } from '../api';
import { submitDeposit } from '../components/depositSheets';
import {
  ChooserEntries,
  CopyButton,
  confirmRemoval,
  downloadQr,
  Heading,
  ICON,
  Loading,
  mayAddScreenshot,
  pickScreenshot,
  useLoad,
} from '../components/parts';
import { WalletPage } from './frame';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="wallet-detail-row">
      <span className="wallet-detail-label">{label}</span>
      <span className="wallet-detail-value">{value}</span>
      <CopyButton value={value} label={label} />
    </div>
  );
}

function WalletDetails({ gateway }: { gateway: Gateway }) {
  return (
    <>
      {gateway.qr === '' && <Row label="Display Name" value={gateway.displayName} />}
      {gateway.phone !== '' && <Row label="Mobile No." value={gateway.phone} />}
      {gateway.upi !== '' && <Row label="UPI" value={gateway.upi} />}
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
            <Row label="Display Name" value={gateway.displayName} />
            <GuardedButton className="wallet-small-button" onTap={() => downloadQr(gateway.qr)}>
              DOWNLOAD QR
            </GuardedButton>
          </div>
        </div>
      )}
    </>
  );
}

function BankDetails({ gateway }: { gateway: Gateway }) {
  return (
    <>
      <Row label="Account Number" value={gateway.accountNumber} />
      <Row label="Account Holder Name" value={gateway.holderName} />
      <Row label="IFSC" value={gateway.ifsc} />
      <Row label="Account Type" value={gateway.accountType} />
    </>
  );
}

/** The heading's amount: two decimals when it reads as a number, else the text as given. */
export function headingAmount(amount: string): string {
  const value = Number(amount);
  return amount.trim() !== '' && Number.isFinite(value) ? value.toFixed(2) : amount;
}

function PaymentMethods({ amount, data }: { amount: string; data: string }) {
  const entry = useEntry();
  const gateways = useLoad(getPaymentGateways);
  const [chosen, setChosen] = useState<Gateway | undefined>(undefined);
  const [selectedImages, setImages] = useState<Screenshot[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);

  const count = useRef(0);
  count.current = selectedImages.length;
  const pick = (source: 'camera' | 'gallery') => {
    if (!chosen) return;
    void pickScreenshot(source, chosen.key, chosen.type, count.current, {
      name: chosen.name,
      logo: chosen.logo,
    }).then((shot) => {
      if (!shot) return;
      count.current++;
      setImages((list) => [...list, shot]);
      setChooserOpen(false);
    });
  };

  const [submit] = useSubmit(async () => {
    if (!chosen) return;
    await submitDeposit(amount, chosen, data, selectedImages, () => entry.close());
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
          <button
            type="button"
            className="wallet-upload"
            onClick={() => setChooserOpen(mayAddScreenshot(count.current))}
          >
            <span className="wallet-upload-plus">
              <FaIcon code={ICON.plus} size={16} color="#000000" />
            </span>
            Click here to upload payment screenshots.
          </button>
        </div>
      )}
      {selectedImages.length > 0 && (
        <>
          <div className="wallet-shots">
            <h4>Screenshots added</h4>
            {selectedImages.map((shot, index) => (
              <div className="wallet-shot-row" key={`${index}-${shot.image}`}>
                <img src={shot.logo} alt="" className="wallet-round-logo" width={50} height={50} />
                <span className="wallet-shot-name">{shot.name}</span>
                <img src={shot.image} alt={shot.fileName} className="wallet-shot-big" />
                <button
                  type="button"
                  className="wallet-copy"
                  aria-label="Delete screenshot"
                  onClick={() =>
                    confirmRemoval(() => setImages((list) => list.filter((s) => s !== shot)))
                  }
                >
                  <FaIcon code={ICON.trash} size={16} color="#E91A47" />
                </button>
              </div>
            ))}
          </div>
          <button type="button" className="wallet-button" onClick={submit}>
            Submit
          </button>
        </>
      )}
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
      {titleBar()}
      <PaymentMethods amount={amount} data={data} />
    </WalletPage>
  );
}
