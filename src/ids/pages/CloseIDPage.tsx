/*
 * Shows one ID's logo, site host and user name above a closure form, and sends the request to
 * close it. Opening the page starts a fetch of the details, and a spinner takes the form's place
 * until the reply is in. The checkbox, the chosen issue and the free text live in local state and
 * are read when the button is pressed. On success the page closes and a confirmation dialog
 * follows.
 */
import { useState } from 'react';
import { useEntry } from '../../ui/NavigatorView';
import { useOnOpen, useSubmit } from '../../ui/hooks';
import { toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import { checkAppVersion } from '../../frame/versionCheck';
import { heading } from '../../frame/chrome/heading';
import { titleBar } from '../../frame/chrome/titleBar';
import { closeIdRequest, getIdDetails } from '../api';
import { submitUnderVeil } from '../components/idForms';
import { Logo, Spinner, useLive, WideButton } from '../components/parts';
import { closeRequestSuccessModal } from '../components/requestPlaced';
import { siteHost } from '../../platform/links';
import '../ids.css';

/**
 * Each pair is the label shown and the value kept in state and sent with the request. The value is
 * also the React key, so it must be unique.
 */
const REASONS = [
  ['Halvane related issue', 'app_related'],
  ['Website related issue', 'web_related'],
  ['Other', 'other'],
] as const;

function BodySection({ idsId }: { idsId: string }) {
  const entry = useEntry();
  const live = useLive();
  const [isLoading, setIsLoading] = useState(false);
  // These blanks remain if the fetch fails. The form then still appears and can still be sent,
  // since the request needs idsId and not the details.
  const [site, setSite] = useState({ logo: '', url: '', username: '' });
  const [noActiveBets, setNoActiveBets] = useState(false);
  // The empty string matches no entry of REASONS, so no radio is selected at first.
  const [relatedIssue, setRelatedIssue] = useState('');
  const [reason, setReason] = useState('');

  useOnOpen(() => {
    void checkAppVersion();
    // Taken before the fetch starts, so that a change of session while it runs is noticed.
    const isLive = live();
    setIsLoading(true);
    void getIdDetails(idsId).then((result) => {
      // A stale reply changes nothing: no details, no toast, no loading flag.
      if (!isLive()) return;
      if (result.ok) setSite(result.data);
      else toastFailure(result.error);
      // Reached after success and failure alike; otherwise a failed fetch would leave the spinner
      // up for good.
      setIsLoading(false);
    });
  });

  const [submit] = useSubmit(() =>
    submitUnderVeil(() => closeIdRequest(idsId, noActiveBets, relatedIssue, reason), {
      success: () => {
        // The page closes before the dialog opens, so dismissing the dialog does not lead back to
        // a form whose request has already been placed.
        entry.close();
        void showDialog((ctx) => closeRequestSuccessModal(ctx));
      },
    }),
  );

  if (isLoading) {
    return (
      <div className="ids-panel">
        <Spinner />
      </div>
    );
  }
  return (
    <div className="ids-panel ids-scroll ids-form">
      <div className="ids-id-block">
        <Logo src={site.logo} size={100} />
        <span className="ids-site-title">{siteHost(site.url)}</span>
        <span className="ids-site-sub">{site.username}</span>
      </div>
      {heading('Confirm Before You Proceed')}
      <label className="ids-check-row">
        <span>No active bets</span>
        <input
          type="checkbox"
          checked={noActiveBets}
          onChange={(e) => setNoActiveBets(e.target.checked)}
        />
      </label>
      {heading('Reason For Closure')}
      <div role="radiogroup" aria-label="Reason For Closure">
        {REASONS.map(([label, value]) => (
          <label key={value} className="ids-check-row">
            <span>{label}</span>
            <input
              type="radio"
              name="related_issue"
              checked={relatedIssue === value}
              onChange={() => setRelatedIssue(value)}
            />
          </label>
        ))}
      </div>
      <label className="ids-field">
        <span className="ids-field-label">If any other issue, please submit here</span>
        <textarea
          rows={10}
          placeholder="Please provide reason for cancellation here..."
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      </label>
      <WideButton label="Close ID" onClick={submit} />
    </div>
  );
}

/** Asks the service to close one of the user's IDs. */
export function CloseIDPage({ IdsId }: { IdsId: string }) {
  return (
    <div className="page ids-page">
      {titleBar('Close ID')}
      <BodySection idsId={IdsId} />
    </div>
  );
}
