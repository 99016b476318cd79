import { useMemo, type ReactNode, type SyntheticEvent } from 'react';
import { checkAppVersion } from '../../frame/versionCheck';
import { useOnOpen } from '../../ui/hooks';
import { LoadFailed } from '../../ui/LoadFailed';
import { getPolicy, type PolicyEndpoint } from '../api';
import { sanitisePolicy } from '../sanitise';
import { usePageFetch } from '../usePageFetch';
import { BodyCard, CentredSpinner } from './frame';
import '../account.css';

function stopDefault(event: SyntheticEvent): void {
  event.preventDefault();
}

/** One of the privacy, refund and terms pages: the service's document under the page's bar. */
export function PolicyPage({
  endpoint,
  titleBar,
}: {
  endpoint: PolicyEndpoint;
  titleBar: ReactNode;
}) {
  useOnOpen(() => void checkAppVersion());
  const { isLoading, data, failure } = usePageFetch(() => getPolicy(endpoint));
  const html = useMemo(() => sanitisePolicy(data ?? ''), [data]);
  return (
    <div className="page account-page">
      {titleBar}
      <BodyCard>
        {isLoading ? (
          <CentredSpinner />
        ) : failure ? (
          <LoadFailed text={failure.text} onRetry={failure.retry} />
        ) : (
          <div
            className="account-scroll policy-html"
            data-testid="policy-html"
            // Nothing in the document goes anywhere, whatever got past the sanitiser: no tap
            // or middle click on any element of it has its default action.
            onClickCapture={stopDefault}
            onAuxClickCapture={stopDefault}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        )}
      </BodyCard>
    </div>
  );
}
