import DOMPurify from 'dompurify';
import { useMemo, type ReactNode } from 'react';
import { checkAppVersion } from '../../frame/versionCheck';
import { useOnOpen } from '../../ui/hooks';
import { getPolicy, type PolicyEndpoint } from '../api';
import { usePageFetch } from '../usePageFetch';
import { BodyCard, CentredSpinner } from './frame';
import '../account.css';

/** Server HTML without scripts, handlers or style sheets that would reach beyond the document. */
export function sanitisePolicy(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form'] });
}

/** One of the privacy, refund and terms pages: the service's document under the page's bar. */
export function PolicyPage({
  endpoint,
  titleBar,
  whiteText,
}: {
  endpoint: PolicyEndpoint;
  titleBar: ReactNode;
  /** Whether headings, paragraphs and spans are drawn in white. */
  whiteText: boolean;
}) {
  useOnOpen(() => void checkAppVersion());
  const { isLoading, data } = usePageFetch(() => getPolicy(endpoint));
  const html = useMemo(() => sanitisePolicy(data ?? ''), [data]);
  return (
    <div className="page account-page">
      {titleBar}
      <BodyCard>
        {isLoading ? (
          <CentredSpinner />
        ) : (
          <div
            className={`account-scroll policy-html${whiteText ? ' policy-white' : ''}`}
            data-testid="policy-html"
            // Links in the document go nowhere.
            onClick={(e) => {
              if ((e.target as HTMLElement).closest('a')) e.preventDefault();
            }}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        )}
      </BodyCard>
    </div>
  );
}
